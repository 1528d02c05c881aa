// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServices } from '../../../core/testing/fakeServices';
import { renderPushedScreen } from '../../../core/testing/renderScreen';
import { HajjGuideScreen } from './HajjGuideScreen';
import { GUIDE_TOPICS } from '../domain/guideSteps';

// Unmounts after each test, since screens left in the document would make the single-match role
// queries find duplicates.
afterEach(cleanup);

/**
 * Looks inside the group called Mauzoo, a label the screen doesn't translate, so the helper works
 * in both languages.
 */
const chip = (name: string) => within(screen.getByRole('group', { name: 'Mauzoo' })).getByRole('button', { name });
/**
 * Reads the level 2 headings in document order, so comparing the result with a topic's steps
 * checks order as well as wording.
 */
const cardTitles = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('Hajj and Umrah guide', () => {
  it('opens in Urdu on Umrah, and switching to EN keeps Hajj with its seven steps in English', () => {
    renderPushedScreen(fakeServices().services, <HajjGuideScreen />);
    expect(chip('Umrah').getAttribute('aria-pressed')).toBe('true');
    expect(cardTitles()).toEqual(GUIDE_TOPICS[0].steps.map((s) => s.urduTitle));
    // The topic is chosen before the language, so a language switch that reset the topic would
    // show Umrah's cards and fail below.
    fireEvent.click(chip('Hajj'));
    fireEvent.click(screen.getByRole('button', { name: 'EN' }));
    expect(chip('Hajj').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Travel')).toBeTruthy();
    expect(cardTitles()).toEqual(GUIDE_TOPICS[1].steps.map((s) => s.englishTitle));
    expect(screen.getByRole('heading', { name: 'Hajj & Umrah Guide' })).toBeTruthy();
  });

  it('lists nine places under Ziyarat, Masjid al-Haram\'s surroundings first', () => {
    renderPushedScreen(fakeServices().services, <HajjGuideScreen />);
    fireEvent.click(chip('Ziyarat'));
    const titles = cardTitles();
    expect(titles).toHaveLength(9);
    expect(titles[0]).toBe('Jabal-e-Noor aur Ghar-e-Hira (غار حرا)');
    expect(titles[5]).toBe('Masjid-e-Quba (مسجد قبا)');
  });

  it('copies a step in English with the English title and text', async () => {
    const fake = fakeServices();
    renderPushedScreen(fake.services, <HajjGuideScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'EN' }));
    // A step from the middle of the list shows that a card's button copies its own step and not
    // simply the first one.
    const step = GUIDE_TOPICS[0].steps[3];
    fireEvent.click(screen.getByRole('button', { name: `Copy / Share: ${step.englishTitle}` }));
    fireEvent.click(screen.getByRole('button', { name: 'Copy karein' }));
    // Copying finishes asynchronously after the click, so the test polls until the fake has
    // recorded the text.
    await waitFor(() => expect(fake.system.copied).toHaveLength(1));
    expect(fake.system.copied[0]).toBe(`${step.englishTitle}\n${step.englishText}\n\n— Qalemora\n${fake.services.config.websiteUrl}`);
  });
});

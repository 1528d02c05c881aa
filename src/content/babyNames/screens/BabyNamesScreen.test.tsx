// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { fakeServices } from '../../../core/testing/fakeServices';
import { renderPushedScreen } from '../../../core/testing/renderScreen';
import { BabyNamesScreen } from './BabyNamesScreen';

afterEach(cleanup);

// jsdom lays nothing out; give elements a phone-sized box so the virtual list has rows to show.
const sizes = { clientWidth: 412, clientHeight: 720 } as const;
const saved = Object.keys(sizes).map((key) => [key, Object.getOwnPropertyDescriptor(Element.prototype, key)] as const);
beforeAll(() => {
  for (const [key, value] of Object.entries(sizes)) Object.defineProperty(Element.prototype, key, { configurable: true, get: () => value });
});
afterAll(() => {
  for (const [key, descriptor] of saved) if (descriptor) Object.defineProperty(Element.prototype, key, descriptor);
});

const search = () => screen.getByRole('textbox', { name: 'Naam talash karein (Roman/Arabi/maana)...' });

describe('baby names screen', () => {
  it('keeps the search when switching tabs and applies it to the other list', () => {
    renderPushedScreen(fakeServices().services, <BabyNamesScreen />);
    expect(screen.getByRole('tab', { name: 'Larkay (Boys)' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.change(search(), { target: { value: ' hazrat khadija ' } });
    expect(screen.getByText('Koi naam nahi mila.')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Larkiyan (Girls)' }));
    expect(screen.getByText('Khadija')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'K' })).toBeTruthy();
    expect((search() as HTMLInputElement).value).toBe(' hazrat khadija ');
  });
});

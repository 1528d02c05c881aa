/*
 * Pins the guide's wording and shape against the real data rather than fixtures. The first group
 * checks topic order, step counts, chosen passages and the match between the languages; the second
 * runs one step through the display and share functions. Topics are found by index, so reordering
 * them fails tests even when no text changes.
 */
import { describe, expect, it } from 'vitest';
import { isArabicLine } from '../../../shared/text/scriptLines';
import { GUIDE_TOPICS } from './guideSteps';
import { shownStep, stepShareText, topicLabels } from './guide';

const arabicLines = (text: string) => text.split('\n').filter(isArabicLine);

describe('guide topics', () => {
  // The title pair is sought anywhere in the topic, so steps may move within it, but adding one
  // means raising its count here and the total of 27 below.
  it.each([
    [0, 'Umrah', 5, '1. Ihram (احرام)', '1. Ihram'],
    [1, 'Hajj', 7, '9 Zul-Hijjah — Arafat (یوم عرفہ)', '9th Dhul-Hijjah — Arafat'],
    [2, 'Ziyarat', 9, 'Masjid-e-Quba (مسجد قبا)', 'Masjid Quba'],
    [3, 'Safar', 6, 'Currency (کرنسی)', 'Currency'],
  ])('topic %i (%s) has %i steps, among them %s', (index, label, count, urduTitle, englishTitle) => {
    const topic = GUIDE_TOPICS[index];
    expect(topic.urduLabel).toBe(label);
    expect(topic.steps).toHaveLength(count);
    expect(topic.steps.some((s) => s.urduTitle === urduTitle && s.englishTitle === englishTitle)).toBe(true);
  });

  it('labels the chips in both languages, only the fourth changing', () => {
    expect(topicLabels(false)).toEqual(['Umrah', 'Hajj', 'Ziyarat', 'Safar']);
    expect(topicLabels(true)).toEqual(['Umrah', 'Hajj', 'Ziyarat', 'Travel']);
  });

  it('places the Farewell Sermon in Wadi Uranah and the wuqoof at the foot of Jabal-e-Rahmat, in both languages', () => {
    const step = GUIDE_TOPICS[2].steps.find((s) => s.urduTitle.startsWith('Arafat mein Jabal-e-Rahmat'));
    expect(step?.englishTitle).toBe('Jabal al-Rahmah at Arafat');
    // The defaults let the destructuring run when find returns undefined; by then the title
    // assertion above has already failed.
    const { urduText = '', englishText = '' } = step ?? {};
    expect(urduText).toMatch(/daaman mein chattanon ke paas wuqoof farmaya \(Muslim 1218\)/);
    // The [^.]* parts cannot cross a full stop, so sermon, valley and mosque must stay within one
    // sentence.
    expect(urduText).toMatch(/Khutba-e-Hajjat-ul-Wida[^.]*Wadi-e-Uranah mein[^.]*Masjid-e-Namirah/);
    expect(englishText).toMatch(/stood in wuqoof by the rocks at its foot \(Muslim 1218\)/);
    expect(englishText).toMatch(/Farewell Sermon[^.]*valley of Uranah[^.]*Masjid Namirah/);
    expect(urduText).not.toMatch(/qareeb[^.]*khutba diya/);
    expect(englishText).not.toMatch(/near which[^.]*sermon/);
  });

  it('lists the four Makkah places before the five in Madinah', () => {
    const places = GUIDE_TOPICS[2].steps.map((s) => s.englishText);
    for (const text of places.slice(0, 4)) expect(text).toMatch(/Makkah|Masjid al-Haram|Arafat/);
    // The second alternative is needed because the texts on the Prophet's Mosque and Masjid Quba
    // do not name the city.
    for (const text of places.slice(4)) expect(text).toMatch(/Madinah|Prophet's Mosque/);
  });

  it('gives every step in both languages with the same supplications', () => {
    const steps = GUIDE_TOPICS.flatMap((t) => t.steps);
    expect(steps).toHaveLength(27);
    for (const step of steps) {
      expect(step.urduTitle && step.urduText && step.englishTitle && step.englishText).toBeTruthy();
      // Compares whole lines in order, so a supplication added, dropped or moved in one language
      // alone fails.
      expect(arabicLines(step.englishText)).toEqual(arabicLines(step.urduText));
    }
    // The talbiyah opens the Umrah and the days of Hajj.
    expect(arabicLines(GUIDE_TOPICS[0].steps[0].urduText)[0]).toMatch(/^لَبَّيْكَ اللَّهُمَّ لَبَّيْكَ/);
  });
});

describe('a shown step', () => {
  const step = GUIDE_TOPICS[1].steps[1];

  it.each([
    [false, step.urduTitle, step.urduText],
    [true, step.englishTitle, step.englishText],
  ])('english=%s shows and shares the title and text of that language', (english, title, text) => {
    expect(shownStep(step, english)).toEqual({ title, text });
    expect(stepShareText(step, english)).toBe(`${title}\n${text}`);
  });
});

/*
 * Guards the kalma data and the text built from it for sharing. The first test fixes the titles
 * and their order and checks the other fields of each record; the second compares a complete share
 * text with a literal.
 */
import { describe, expect, it } from 'vitest';
import { KALMAS } from '../data/kalmas';
import { kalmaShareText } from './kalma';

describe('the six kalmas', () => {
  it('come in their order, each with voweled Arabic, a meaning and a transliteration', () => {
    expect(KALMAS.map((k) => k.title)).toEqual([
      '1. Kalma Tayyab',
      '2. Kalma Shahadat',
      '3. Kalma Tamjeed',
      '4. Kalma Tauheed',
      '5. Kalma Astaghfar',
      '6. Kalma Radd-e-Kufr',
    ]);
    for (const k of KALMAS) {
      // The pattern allows Arabic letters and vowel marks, the superscript alef U+0670 and blanks.
      // The plus sign makes an empty string fail, and Latin letters or punctuation fail too.
      expect(k.arabic).toMatch(/^[\u0621-\u0652\u0670 ]+$/);
      expect(k.translation).not.toBe('');
      expect(k.roman).not.toBe('');
    }
  });

  it('shares the title, the Arabic, the meaning and the transliteration in brackets, one a line', () => {
    const [first] = KALMAS;
    expect(kalmaShareText(first)).toBe(
      '1. Kalma Tayyab\nلَا إِلَهَ إِلَّا اللَّهُ مُحَمَّدٌ رَسُولُ اللَّهِ\nAllah ke siwa koi ibadat ke laayiq nahi, Muhammad ﷺ Allah ke Rasool hain.\n(La ilaha illallahu Muhammadur Rasoolullah)',
    );
  });
});

/*
 * Holds the wording of the hadith sources to the book data, so that a change to the books or their
 * numbering fails here until the credits and the dashboard line agree with it.
 */
import { describe, expect, it } from 'vitest';
import { HADITH_BOOKS, PUBLISHED_NUMBERING } from '../hadith/domain/hadithBooks';
import { PUBLISHED_NUMBERING_BOOKS } from '../content/about/domain/credits';
import { hadithSourceLine } from './dashboard/sources';

// How the sources name each book that follows its published numbering.
const SHORT_NAMES: Record<string, string> = { bukhari: 'Bukhari', muslim: 'Muslim', abudawud: 'Abu Dawood', tirmidhi: 'Tirmidhi', nasai: 'Nasai', ibnmajah: 'Ibn Majah', malik: 'Muwatta Malik' };

describe('the hadith sources the app lists', () => {
  it('name exactly the books whose files carry published numbers', () => {
    // Both sides are sorted because only membership matters, not order.
    expect([...PUBLISHED_NUMBERING].sort()).toEqual(Object.keys(SHORT_NAMES).sort());
    for (const key of PUBLISHED_NUMBERING) expect(PUBLISHED_NUMBERING_BOOKS).toContain(SHORT_NAMES[key]);
  });

  it.each([true, false])('count truly on the dashboard (translations %s)', (translations) => {
    const total = HADITH_BOOKS.reduce((n, b) => n + b.count, 0);
    // The line says "50,000 se zyada", so a total of exactly 50,000 must fail.
    expect(total).toBeGreaterThan(50_000);
    const line = hadithSourceLine(translations);
    expect(line).toMatch(/hadith-api[\s\S]*compressed_hadith_sqlite[\s\S]*hadith-json/);
    // Checks both builds: the notice is present without translations and absent with them.
    expect(line.includes('Urdu tarjuma is build mein shamil nahi')).toBe(!translations);
  });
});

/*
 * Vitest checks for the about page's data: the licence list parsed from JSON, its per-licence
 * counts, and the credit lines. Input goes straight into the functions, so nothing is rendered or
 * read from disk. The credit checks pin exact wording and order, so editing a source line may need
 * an edit here too.
 */
import { describe, expect, it } from 'vitest';
import { contentSourceLines, hadithSourceLines } from './credits';
import { licenseSummary, parseLicenses } from './licenses';

/**
 * The empty text still counts as well-formed, because the parser asks for a string and not for
 * content.
 */
const entry = (name: string, license: string) => ({ name, version: '1.0.0', license, text: '' });

describe('parseLicenses', () => {
  it('keeps the well-formed entries and drops the rest', () => {
    const json = JSON.stringify([entry('a', 'MIT'), { name: 'b' }, null, entry('c', 'ISC')]);
    expect(parseLicenses(json).map((e) => e.name)).toEqual(['a', 'c']);
  });

  // '{}' parses but is not an array, so the parser throws its own error; '[{' already fails inside
  // JSON.parse.
  it.each([['an object', '{}'], ['broken JSON', '[{']])('refuses %s', (_, json) => {
    expect(() => parseLicenses(json)).toThrow();
  });
});

it('counts packages per licence, most used first', () => {
  // Apache-2.0 and ISC tie at one each; the name breaks the tie, so Apache-2.0 leads although ISC
  // is counted first.
  const list = [entry('a', 'MIT'), entry('b', 'ISC'), entry('c', 'MIT'), entry('d', 'Apache-2.0')];
  expect(licenseSummary(list)).toEqual([
    { license: 'MIT', count: 2 },
    { license: 'Apache-2.0', count: 1 },
    { license: 'ISC', count: 1 },
  ]);
});

it.each([
  [true, 'Arabic, Urdu aur English'],
  [false, 'Arabic;'],
])('names the hadith languages a build with translations %s ships, and which numbering each book follows', (translations, languages) => {
  const [sources, numbering] = hadithSourceLines(translations);
  // The semicolon in 'Arabic;' proves that no second language follows when translations are off.
  expect(sources).toContain(`(${languages}`);
  expect(numbering).toMatch(/Bukhari, Muslim, Abu Dawood, Tirmidhi, Nasai, Ibn Majah aur Muwatta Malik mein kitab ka published number \("Hadith #"/);
  expect(numbering).toContain('("Silsila #")');
});

it('credits the sources the app ships, with the three filled-in credits', () => {
  const lines = contentSourceLines();
  expect(lines[0]).toBe('Content Sources — credit:');
  expect(lines.join('\n')).toMatch(/quranenc\.com[\s\S]*Maududi[\s\S]*hadith-api[\s\S]*compressed_hadith_sqlite[\s\S]*AhmedBaset\/hadith-json[\s\S]*adhan \(Batoul Apps, MIT licence\)/);
  expect(lines.slice(-4)).toEqual([
    '',
    'Naat audio aur Bayanat app ke andar host nahi hain (copyright) — Bayanat official YouTube channels par khultay hain.',
    '',
    'Ye app Ahle Sunnat wal Jamaat ke usool par hai. Koi ghalti nazar aaye to website ke zariye Developer se rabta karein.',
  ]);
});

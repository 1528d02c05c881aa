/*
 * Exercises the checks, conversions and build of quran.mjs at two scales. Most cases run on a
 * small fixture of nine verses, damaged in one way per case, and match the error text that the
 * damage must produce. The start-page cases pass a hand-made table and lookup function instead of
 * real data. The last group runs the real build into a temporary folder and reads the written file
 * back, so it needs the installed quran packages and the project's own start-page table.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { findPage } from 'quran-meta/hafs';
import { build, checkQuran, convertSurahs, paraTable, quranProblems, startPageDisagreements, startPageReport } from './quran.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up from scripts/data, the folder whose package.json and src/ the real build reads.
 */
const root = path.resolve(here, '..', '..');
/**
 * Parses the file anew on each call, so a test may change the result without affecting another.
 */
const fixture = async (name) => JSON.parse(await readFile(path.join(here, 'fixtures', 'quran', name), 'utf8'));

// The tiny fixture: surahs of 3, 4 and 2 verses; para 1 is 1:1-2:2, para 2 is 2:3-3:2.
const TINY = { surahs: 3, verses: 9, paras: 2 };
const tiny = await fixture('tiny-quran.json');
/**
 * Applies one change to a deep copy, so the shared fixture stays valid for later cases. The return
 * value of the change is ignored, which lets the cases use bare assignments, splice or delete.
 */
const broken = (change) => {
  const copy = structuredClone(tiny);
  change(copy);
  return copy;
};

describe('checkQuran', () => {
  it('accepts a file that meets every invariant', () => {
    expect(quranProblems(tiny, TINY)).toEqual([]);
    expect(() => checkQuran(tiny, TINY)).not.toThrow();
  });

  // Each pattern needs to match only part of the combined message, because one change can cause
  // several problems. Removing surah 2's second verse leaves 1, 3, 4: position 1 holds verse 3 and
  // no verse 2 remains, hence "missing", while the count and total are reported too. Reversing
  // gives 4, 3, 2, 1, where verse 1 still exists further on, hence "out of order".
  it.each([
    ['a missing verse', (q) => q.surahs[1].ayahs.splice(1, 1), /surah 2: verse 2 is missing/],
    ['verses out of order', (q) => q.surahs[1].ayahs.reverse(), /surah 2: position 0 holds verse 4, expected verse 1 \(out of order\)/],
    ['a count that differs from the verses', (q) => (q.surahs[2].count = 3), /surah 3: "count" is 3 but it has 2 verses/],
    ['a count that is not an integer', (q) => (q.surahs[0].count = '3'), /surah 1: "count" must be an integer/],
    ['a missing surah', (q) => q.surahs.splice(1, 1), /expected 3 surahs, found 2[\s\S]*surah at position 1: "n" is 3, expected 2/],
    ['surahs out of order', (q) => q.surahs.reverse(), /surah at position 0: "n" is 3, expected 1/],
    ['an empty Arabic text', (q) => (q.surahs[0].ayahs[2].a = ' '), /surah 1 verse 3: "a" \(Arabic\) must be a non-empty string/],
    ['a missing Urdu text', (q) => delete q.surahs[0].ayahs[0].u, /surah 1 verse 1: "u" \(Urdu\) must be a string/],
    ['a missing Latin name', (q) => delete q.surahs[2].en, /surah 3: "en" must be a non-empty string/],
    ['paras out of order', (q) => q.juz.reverse(), /para at position 0: "n" is 2, expected 1/],
    ['a missing para', (q) => q.juz.pop(), /juz: expected 2 paras, found 1/],
    ['a gap between paras', (q) => (q.juz[1].from = [2, 4]), /para 2: starts at 2:4, expected 2:3 \(the verse after para 1's end\)/],
    ['a first para that does not start at 1:1', (q) => (q.juz[0].from = [1, 2]), /para 1: starts at 1:2, expected 1:1/],
    ['a last para that stops short', (q) => (q.juz[1].to = [3, 1]), /para 2: ends at 3:1, expected the last verse 3:2/],
    ['a para bound outside the text', (q) => (q.juz[1].to = [3, 9]), /para 2: "to" 3:9 is not a verse of the text/],
    ['a para bound of the wrong form', (q) => (q.juz[0].to = '2:2'), /para 1: "to" must be \[surah, verse\], found "2:2"/],
    ['a para that ends before it starts', (q) => (q.juz[1].to = [2, 2]), /para 2: ends at 2:2, before its start 2:3/],
    ['an extra top-level member', (q) => (q.pages = []), /top level has unexpected members pages/],
  ])('rejects %s with a message that names it', (_, change, message) => {
    const bad = broken(change);
    expect(() => checkQuran(bad, TINY)).toThrow(message);
  });

  it.each([
    ['a list', []],
    ['an object without "juz"', { surahs: [] }],
    ['null', null],
  ])('rejects a top level that is %s', (_, value) => {
    expect(() => checkQuran(value, TINY)).toThrow(/top level must be an object with "surahs" and "juz" arrays/);
  });

  // The fixture is unchanged here; only the expected total moves, from 3 + 4 + 2 = 9 to 10.
  it('checks the total against the expected number of verses', () => {
    expect(() => checkQuran(tiny, { ...TINY, verses: 10 })).toThrow(/total: expected 10 verses, found 9/);
  });

  // Surah 2's own "count" agrees with its 4 verses, so only the outside count of 5 can expose the
  // difference.
  it('compares verse counts with another source when given', () => {
    expect(() => checkQuran(tiny, { ...TINY, verseCounts: [3, 5, 2] })).toThrow(/surah 2: has 4 verses, quran-meta counts 5/);
  });

  // The pattern fixes both the number of problems and their order, surahs before paras. A count of
  // 9 adds no total error, since the total is summed from the verse lists and not from "count".
  it('lists every problem in one error, not only the first', () => {
    const bad = broken((q) => {
      q.surahs[0].count = 9;
      q.surahs[2].ayahs[1].a = '';
      q.juz[1].n = 3;
    });
    expect(() => checkQuran(bad, TINY)).toThrow(/failed 3 check\(s\):\n {2}- surah 1: "count"[^\n]*\n {2}- surah 3 verse 2: "a"[^\n]*\n {2}- para at position 1: "n" is 3/);
  });
});

describe('convertSurahs', () => {
  it('maps the quran-json fields onto the file format', async () => {
    const [first, second] = convertSurahs(await fixture('tiny-source.json'));
    expect(first).toEqual({
      n: 1,
      en: 'Al-Fatihah',
      ar: 'الفاتحة',
      rev: 'Makki',
      count: 2,
      ayahs: [
        { n: 1, a: 'بِسۡمِ', u: 'اللہ' },
        { n: 2, a: 'ٱلۡحَمۡدُ', u: 'تعریف' },
      ],
    });
    expect(second.rev).toBe('Madani');
  });

  it('rejects an unknown place of revelation', async () => {
    const source = await fixture('tiny-source.json');
    // One letter short of the known key "medinan", so the lookup finds no display text and the
    // conversion throws.
    source[1].type = 'medina';
    expect(() => convertSurahs(source)).toThrow(/surah 2: unknown place of revelation "medina"/);
  });
});

describe('startPageDisagreements', () => {
  it('lists each surah whose table page differs from the source', () => {
    // Keyed by surah number, while the table is a list where surah n sits at index n - 1. Surah 2
    // is therefore compared as table[1] = 3 against page 2.
    const pages = { 1: 1, 2: 2, 3: 50 };
    expect(startPageDisagreements([1, 3, 50], (s) => pages[s], 3)).toEqual([{ surah: 2, table: 3, source: 2 }]);
  });

  it('prints one line naming the surah and both pages for each disagreement', () => {
    const pages = { 1: 1, 2: 2, 3: 50 };
    expect(startPageReport([1, 3, 51], (s) => pages[s], 3)).toEqual([
      'quran: surah 2 starts on page 3 in the start-page table, on page 2 in quran-meta',
      'quran: surah 3 starts on page 51 in the start-page table, on page 50 in quran-meta',
    ]);
  });
});

describe('the real build', () => {
  it('writes a quran.json that passes every check, with the paras of quran-meta', async () => {
    const outDir = await mkdtemp(path.join(tmpdir(), 'quran-data-'));
    // Silences the build's disagreement lines and records them for the assertion below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const summary = await build({ outDir, root });
      const quran = JSON.parse(await readFile(path.join(outDir, 'quran.json'), 'utf8'));
      // Uses the default expected shape, so the full 114 surahs, 6236 verses and 30 paras are
      // required.
      expect(() => checkQuran(quran)).not.toThrow();
      expect(quran.juz).toEqual(paraTable());
      expect(quran.juz[0]).toEqual({ n: 1, from: [1, 1], to: [2, 141] });
      expect(quran.juz[29]).toEqual({ n: 30, from: [78, 1], to: [114, 6] });
      expect(quran.surahs[1]).toMatchObject({ n: 2, en: 'Al-Baqarah', rev: 'Madani', count: 286 });
      // Verse k sits at index k - 1, so index 254 must hold verse 255.
      expect(quran.surahs[1].ayahs[254].n).toBe(255);
      expect(summary).toMatch(/114 surahs, 6236 verses, 30 paras/);
      // The shipped start-page table agrees with quran-meta's page data, so nothing is printed.
      expect(log).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails, so neither the muted console nor the temporary folder
      // outlives the test.
      log.mockRestore();
      await rm(outDir, { recursive: true, force: true });
    }
  });

  it('ships a start-page table that agrees with quran-meta', async () => {
    const table = JSON.parse(await readFile(path.join(root, 'src/quran/domain/surahStartPages.json'), 'utf8'));
    // Compares the table directly, so a failure shows the differing surahs with both pages.
    expect(startPageDisagreements(table, (s) => findPage(s, 1))).toEqual([]);
  });
});

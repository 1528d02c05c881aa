// The hadith files as the build ships them, from the real datasets.
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DATASET_DIR, HADITH_BOOKS, build } from './hadith.mjs';
import { DEFAULT_SQLITE_DIR } from './lib/hadithApiSource.mjs';
import { HADITH_BOOKS as REGISTRY, IBN_MAJAH_OLD_ENGLISH, PUBLISHED_NUMBERING } from '../../src/hadith/domain/hadithBooks.ts';

const root = path.resolve(import.meta.dirname, '..', '..');
/**
 * Both suites skip unless the two datasets are on disk. For the SQLite one, all_info.json is the
 * same marker locateSqliteDataset looks for before it falls back to a download.
 */
const present = existsSync(path.resolve(root, DEFAULT_DATASET_DIR, 'db')) && existsSync(path.resolve(root, DEFAULT_SQLITE_DIR, 'all_info.json'));
/**
 * Strips only vowel signs and the superscript alef, so a bare phrase matches vocalised Arabic.
 * Unlike the fold in hadithAlign.mjs it does not unify letter forms, so the expected phrases need
 * the exact hamza and alef of the text.
 */
const fold = (t) => t.replace(/[\u064B-\u065F\u0670]/g, '');

describe.skipIf(!present)('the shipped hadith files', () => {
  // Filled in beforeAll, after the it.each tables have been evaluated, so those tables can carry
  // book keys but not records.
  const books = {};
  let renumber;
  let outDir;
  beforeAll(async () => {
    outDir = await mkdtemp(path.join(tmpdir(), 'hadith-shipped-'));
    await build({ outDir, root, log: () => {} });
    for (const b of HADITH_BOOKS) books[b.key] = JSON.parse(await readFile(path.join(outDir, b.asset), 'utf8'));
    renumber = JSON.parse(await readFile(path.join(outDir, 'hadithRenumber.json'), 'utf8'));
  }, 180_000);
  afterAll(() => rm(outDir, { recursive: true, force: true }));

  // A record has r only when its published number has a fraction: 1904.2 is stored as n 1904 with
  // r "1904.2". Asking for "1904" therefore never returns the sub-numbered record. An unknown
  // number gives undefined.
  const cited = (key, ref) => books[key].hadiths.find((h) => (h.r ?? String(h.n)) === ref);

  it('keep the data format, with the new members well-formed and each cited number once per book', () => {
    for (const [key, book] of Object.entries(books)) {
      expect(typeof book.name, key).toBe('string');
      expect(book.count, key).toBe(book.hadiths.length);
      expect(book.numbering, key).toBe(PUBLISHED_NUMBERING.has(key) ? 'published' : 'serial');
      const refs = new Set();
      for (const h of book.hadiths) {
        expect(Number.isSafeInteger(h.n) && typeof h.a === 'string' && h.a.trim() !== '', `${key} ${h.n}`).toBe(true);
        if ('r' in h) expect(h.r, key).toMatch(new RegExp(`^${h.n}\\.\\d+$`));
        // Optional members are left out when there is no value, never written as empty strings, so
        // presence alone tells a reader there is text.
        for (const m of ['u', 'e', 'c', 'k']) if (m in h) expect(typeof h[m] === 'string' && h[m] !== '', `${key} ${h.n} "${m}"`).toBe(true);
        if ('g' in h) expect(h.g.every((g) => g.length === 2 && g.every((s) => typeof s === 'string' && s !== '')), `${key} ${h.n}`).toBe(true);
        refs.add(h.r ?? String(h.n));
      }
      // Uniqueness holds for the cited number, not for n, which sub-numbered records may share.
      expect(refs.size, key).toBe(book.hadiths.length);
    }
  });

  it('hold the counts the registry shows', () => {
    const counts = (f) => Object.fromEntries(Object.entries(books).map(([k, b]) => [k, f(b)]));
    // Compares total, Urdu and English counts per book. A change to cleaning or to the withheld
    // ranges that adds or removes a translation must be matched in the registry.
    expect(Object.fromEntries(REGISTRY.map((b) => [b.key, [b.count, b.urdu, b.english]]))).toEqual(
      counts((b) => [b.count, b.hadiths.filter((h) => h.u).length, b.hadiths.filter((h) => h.e).length]),
    );
  });

  it.each([
    ['bukhari', '1', 'إنما الأعمال بالنيات', 'نیت'],
    ['bukhari', '6405', 'سبحان الله وبحمده', 'سو مرتبہ'],
    ['abudawud', '2357', 'ذهب الظمأ', 'پیاس'],
    ['tirmidhi', '3464', 'غرست له نخلة في الجنة', 'کھجور'],
  ])('%s %s is the hadith scholars cite by that number, in Arabic and Urdu', (key, ref, arabic, urdu) => {
    const h = cited(key, ref);
    expect(fold(h.a)).toContain(arabic);
    expect(h.u).toContain(urdu);
    expect(h.e).toBeTruthy();
  });

  it('carry sub-numbers as cited, and grades where the source has them', () => {
    expect(cited('tirmidhi', '3464').g.map(([s]) => s)).toContain('Al-Albani');
    expect(books.tirmidhi.hadiths.some((h) => h.r === '1904.2')).toBe(true);
    expect(cited('bukhari', '1').g).toBeUndefined();
    expect(cited('bukhari', '1').k).toBe('Revelation');
  });

  it.each([
    ['muslim', '6760'],
    ['tirmidhi', '1908'],
    ['bukhari', '3427'],
    ['muslim', '484'],
  ])('ship no Urdu for %s %s, whose Urdu is shifted, partial or untranslated', (key, ref) => {
    // Reading u from a record that was not found would throw, so this also proves that the Arabic
    // record itself is still shipped.
    expect(cited(key, ref).u).toBeUndefined();
  });

  it('ship no Urdu with a zero-width mark, a tag, a bare footnote marker or a lost first word', () => {
    const faults = [];
    for (const [key, book] of Object.entries(books)) {
      // The last alternative is wider than CUT_OPENING in hadithClean.mjs, which also needs a name
      // of one to five words followed by "نے". An opening that restoreCutOpening does not
      // recognise is therefore reported here.
      for (const h of book.hadiths) if (h.u && /[\u200B-\u200D\u2060\uFEFF<>‹›\u060E]|^(کو|سے) /u.test(h.u)) faults.push(`${key} ${h.r ?? h.n}`);
    }
    expect(faults).toEqual([]);
  });

  it('turn the old running numbers into the published ones, and change no other book', () => {
    expect(Object.keys(renumber).sort()).toEqual([...PUBLISHED_NUMBERING].sort());
    const bukhari = renumber.bukhari;
    expect(bukhari[1]).toBe('1');
    // Each old number points at a hadith that exists, and no two old numbers share one.
    for (const [key, table] of Object.entries(renumber)) {
      // Each table is indexed by the old running number; null marks an index with no published
      // counterpart.
      const refs = table.filter((r) => r !== null);
      expect(new Set(refs).size, key).toBe(refs.length);
      for (const r of refs) expect(cited(key, r), `${key} ${r}`).toBeTruthy();
    }
  });
});

describe.skipIf(!present)('a build without the hadith-api translations', () => {
  const books = {};
  let outDir;
  beforeAll(async () => {
    outDir = await mkdtemp(path.join(tmpdir(), 'hadith-untranslated-'));
    const before = process.env.QALEMORA_HADITH_TRANSLATIONS;
    process.env.QALEMORA_HADITH_TRANSLATIONS = 'none';
    try {
      await build({ outDir, root, log: () => {} });
    } finally {
      // Assigning undefined to process.env would store the string "undefined", so a variable that
      // was unset has to be deleted.
      if (before === undefined) delete process.env.QALEMORA_HADITH_TRANSLATIONS;
      else process.env.QALEMORA_HADITH_TRANSLATIONS = before;
    }
    for (const key of PUBLISHED_NUMBERING) {
      const asset = HADITH_BOOKS.find((b) => b.key === key).asset;
      books[key] = JSON.parse(await readFile(path.join(outDir, asset), 'utf8'));
    }
  }, 180_000);
  afterAll(() => rm(outDir, { recursive: true, force: true }));

  it('ships no Urdu and only hadith-json\'s English (Ibn Majah 1–266), keeping numbers, kitab names and grades', () => {
    for (const [key, book] of Object.entries(books)) {
      expect(book.hadiths.filter((h) => h.u).length, key).toBe(0);
      const english = book.hadiths.filter((h) => h.e);
      // Ibn Majah keeps some English because mergePublishedBook copies the records before the new
      // copy's first number from hadith-json, whatever the translations setting.
      expect(english.length, key).toBe(key === 'ibnmajah' ? IBN_MAJAH_OLD_ENGLISH : 0);
      if (key === 'ibnmajah') expect(english.every((h) => h.n <= 266)).toBe(true);
    }
    expect(books.tirmidhi.hadiths.find((h) => h.n === 3464).g.length).toBeGreaterThan(0);
    // Kitab names come from the edition's sections, outside the branch that adds translations, so
    // they remain when the texts are left out.
    expect(books.bukhari.hadiths[0].k).toBe('Revelation');
  });
});

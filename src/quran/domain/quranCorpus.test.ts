import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { MemoryAssets } from '../../core/platform/testing/memoryAssets';
// @ts-expect-error plain JavaScript module
import { build } from '../../../scripts/data/quran.mjs';
import { quranAssets, tinyQuran } from '../testing/quranFixture';
import { QURAN_ASSET, QuranCorpus, quranCorpusFor } from './quranCorpus';
import { MUSHAF_PAGE_COUNT, SURAH_START_PAGES, surahStartPage } from './surahStartPages';

/** The corpus over the real quran.json, generated into a temporary folder. */
async function realCorpus(): Promise<QuranCorpus> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'quran-corpus-'));
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    await build({ outDir, root: path.resolve(import.meta.dirname, '../../..') });
    const text = await readFile(path.join(outDir, 'quran.json'), 'utf8');
    const corpus = new QuranCorpus(new MemoryAssets({ [QURAN_ASSET]: text }));
    await corpus.ensureLoaded();
    return corpus;
  } finally {
    log.mockRestore();
    await rm(outDir, { recursive: true, force: true });
  }
}

describe('QuranCorpus before the first load', () => {
  it('has empty surah and para lists and finds no verse', () => {
    const corpus = new QuranCorpus(quranAssets());
    expect(corpus.isLoaded).toBe(false);
    expect(corpus.surahs()).toEqual([]);
    expect(corpus.juzList()).toEqual([]);
    expect(corpus.surah(1)).toBeUndefined();
    expect(corpus.ayah(1, 1)).toBeUndefined();
  });
});

describe('QuranCorpus.ensureLoaded', () => {
  it('reads and parses the asset once, however often and however concurrently it is called', async () => {
    const assets = quranAssets();
    assets.readFaults.push({ delayMs: 5 });
    const corpus = new QuranCorpus(assets);
    await Promise.all([corpus.ensureLoaded(), corpus.ensureLoaded(), corpus.ensureLoaded()]);
    await corpus.ensureLoaded();
    expect(assets.readCount).toBe(1);
    expect(corpus.surahs().map((s) => s.n)).toEqual([1, 2, 3]);
  });

  it('keeps nothing after a failed read, and the next call reads again', async () => {
    const assets = quranAssets();
    assets.readFaults.push({ delayMs: 5, error: new Error('asset unreadable') });
    const corpus = new QuranCorpus(assets);
    const waiting = [corpus.ensureLoaded(), corpus.ensureLoaded()];
    for (const call of waiting) await expect(call).rejects.toThrow('asset unreadable');
    expect(corpus.isLoaded).toBe(false);
    expect(corpus.surahs()).toEqual([]);

    await corpus.ensureLoaded();
    expect(assets.readCount).toBe(2);
    expect(corpus.surahs()).toHaveLength(3);
  });

  const good = tinyQuran();
  const damaged = (change: (data: { surahs: Record<string, unknown>[]; juz: Record<string, unknown>[] }) => void) => {
    const copy = JSON.parse(JSON.stringify(good));
    change(copy);
    return JSON.stringify(copy);
  };
  it.each([
    ['text cut off part way', JSON.stringify(good).slice(0, 200), /^assets\/data\/quran\.json: not valid JSON/],
    ['JSON without the two lists', '{"surahs": []}', /^assets\/data\/quran\.json: top level must hold "surahs" and "juz" lists$/],
    ['a surah without its verse list', damaged((d) => delete d.surahs[1].ayahs), /: surahs\[1\]\.ayahs is not a list$/],
    ['a verse without its Arabic text', damaged((d) => delete (d.surahs[2].ayahs as Record<string, unknown>[])[1].a), /: surahs\[2\]\.ayahs\[1\] lacks its Arabic or Urdu text$/],
    ['a verse count that does not match', damaged((d) => (d.surahs[0].count = 8)), /: surahs\[0\]\.count 8 does not match its 7 verses$/],
    ['a surah name that is not a text', damaged((d) => (d.surahs[0].en = 5)), /: surahs\[0\]\.en is not a text$/],
    ['verses out of order', damaged((d) => ((d.surahs[1].ayahs as Record<string, unknown>[])[0].n = 2)), /: surahs\[1\]\.ayahs\[0\]\.n is not 1$/],
    ['a para without its last verse', damaged((d) => delete d.juz[1].to), /: juz\[1\] is not a para entry/],
    ['a para start that is not a verse pair', damaged((d) => (d.juz[0].from = [1])), /: juz\[0\] is not a para entry/],
  ])('fails naming the file and the place on %s, keeps nothing, and retries', async (_, text, message) => {
    const assets = new MemoryAssets({ [QURAN_ASSET]: text });
    const corpus = new QuranCorpus(assets);
    await expect(corpus.ensureLoaded()).rejects.toThrow(message);
    expect(corpus.surahs()).toEqual([]);
    expect(corpus.juzList()).toEqual([]);

    assets.files.set(QURAN_ASSET, JSON.stringify(tinyQuran()));
    await corpus.ensureLoaded();
    expect(corpus.juzList()).toHaveLength(2);
  });
});

describe('QuranCorpus lookups', () => {
  it('finds every verse by its position', async () => {
    const corpus = new QuranCorpus(quranAssets());
    await corpus.ensureLoaded();
    for (const s of corpus.surahs()) {
      for (let verse = 1; verse <= s.count; verse++) {
        expect(corpus.ayah(s.n, verse)).toMatchObject({ n: verse, a: `arabic ${s.n}:${verse}` });
      }
    }
    expect(corpus.ayahAt({ surah: 2, ayah: 5 })?.u).toBe('urdu 2:5');
  });

  it.each([
    ['a verse past the end of its surah', 2, 6],
    ['a surah past the end', 4, 1],
    ['verse 0', 1, 0],
  ])('finds no verse for %s', async (_, surah, verse) => {
    const corpus = new QuranCorpus(quranAssets());
    await corpus.ensureLoaded();
    expect(corpus.ayah(surah, verse)).toBeUndefined();
  });

  it('finds a surah by its number, and none for a number it lacks', async () => {
    const corpus = new QuranCorpus(quranAssets());
    await corpus.ensureLoaded();
    expect(corpus.surah(3)?.en).toBe("Ali 'Imran");
    expect(corpus.surah(115)).toBeUndefined();
  });

  it('describes a para by the start surah name and the end surah number', async () => {
    const corpus = new QuranCorpus(quranAssets());
    await corpus.ensureLoaded();
    expect(corpus.juzList().map((j) => corpus.juzDescription(j))).toEqual([
      { title: 'Para 1', subtitle: 'Shuru: Al-Fatihah Ayat 1  →  Khatam: Surah 2 Ayat 2' },
      { title: 'Para 2', subtitle: 'Shuru: Al-Baqarah Ayat 3  →  Khatam: Surah 3 Ayat 3' },
    ]);
  });

  it('is one corpus per asset bundle for the run', () => {
    const assets = quranAssets();
    expect(quranCorpusFor(assets)).toBe(quranCorpusFor(assets));
    expect(quranCorpusFor(quranAssets())).not.toBe(quranCorpusFor(assets));
  });
});

describe('the real corpus', () => {
  it('holds 114 surahs and 30 paras, with the paras described from the data', async () => {
    const corpus = await realCorpus();
    expect(corpus.surahs()).toHaveLength(114);
    expect(corpus.juzList()).toHaveLength(30);
    expect(corpus.surah(36)).toMatchObject({ en: 'Ya-Sin', count: 83 });
    expect(corpus.ayah(2, 255)?.n).toBe(255);
    const [first] = corpus.juzList();
    const last = corpus.juzList()[29];
    expect(corpus.juzDescription(first).subtitle).toBe('Shuru: Al-Fatihah Ayat 1  →  Khatam: Surah 2 Ayat 141');
    expect(corpus.juzDescription(last)).toEqual({ title: 'Para 30', subtitle: 'Shuru: An-Naba Ayat 1  →  Khatam: Surah 114 Ayat 6' });
  });
});

describe('surahStartPage', () => {
  it.each([
    [1, 1],
    [2, 2],
    [82, 587],
    [83, 587],
    [114, 604],
  ])('surah %i starts on page %i', (surah, page) => {
    expect(surahStartPage(surah)).toBe(page);
    expect(new QuranCorpus(quranAssets()).surahStartPage(surah)).toBe(page);
  });

  it('has one non-decreasing page of the printed edition per surah', () => {
    expect(SURAH_START_PAGES).toHaveLength(114);
    SURAH_START_PAGES.forEach((page, i) => {
      expect(page).toBeGreaterThanOrEqual(i === 0 ? 1 : SURAH_START_PAGES[i - 1]);
      expect(page).toBeLessThanOrEqual(MUSHAF_PAGE_COUNT);
    });
  });

  it.each([0, 115, 1.5])('rejects surah %s', (surah) => {
    expect(() => surahStartPage(surah)).toThrow(RangeError);
  });
});

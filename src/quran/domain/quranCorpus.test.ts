/*
 * Checks the corpus at three levels: over a tiny fixture with three surahs and two paras, over a
 * hand-written source that records what it is asked, and over the real data file built for the
 * test. The fixture cases cover loading, retry after failure and lookups, with read faults and
 * replaced file text standing in for a bad asset. The last group checks the start page table,
 * which needs no load.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { MemoryAssets } from '../../core/platform/testing/memoryAssets';
// @ts-expect-error plain JavaScript module
import { build } from '../../../scripts/data/quran.mjs';
import { corpusOver, quranAssets, tinyQuran } from '../testing/quranFixture';
import { quranCorpusFor } from '../platform/quranCorpusFor';
import { QURAN_ASSET, QuranCorpus } from './quranCorpus';
import type { QuranSource } from './quranSource';
import { MUSHAF_PAGE_COUNT, SURAH_START_PAGES, surahStartPage } from './surahStartPages';

/** The corpus over the real quran.json, generated into a temporary folder. */
async function realCorpus(): Promise<QuranCorpus> {
  // The random suffix gives each call its own folder, so runs side by side cannot overwrite each
  // other's output.
  const outDir = await mkdtemp(path.join(tmpdir(), 'quran-corpus-'));
  // Silences what the build script prints; the spy must be restored or later tests would lose
  // their console output too.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    // The root is three levels above this folder, so the build does not depend on the directory
    // the tests are started from.
    await build({ outDir, root: path.resolve(import.meta.dirname, '../../..') });
    const text = await readFile(path.join(outDir, 'quran.json'), 'utf8');
    const corpus = corpusOver(new MemoryAssets({ [QURAN_ASSET]: text }));
    // The text is already in memory by now, so the corpus stays usable after the folder is deleted
    // below.
    await corpus.ensureLoaded();
    return corpus;
  } finally {
    // Runs on success and on failure alike, so a build that throws leaves neither the spy nor the
    // folder behind.
    log.mockRestore();
    await rm(outDir, { recursive: true, force: true });
  }
}

describe('QuranCorpus before the first load', () => {
  it('has empty surah and para lists and finds no verse', () => {
    const corpus = corpusOver(quranAssets());
    expect(corpus.isLoaded).toBe(false);
    expect(corpus.surahs()).toEqual([]);
    expect(corpus.juzList()).toEqual([]);
    expect(corpus.surah(1)).toBeUndefined();
    expect(corpus.loadedSurah(1)).toBeUndefined();
  });
});

describe('QuranCorpus.ensureLoaded', () => {
  it('reads and parses the asset once, however often and however concurrently it is called', async () => {
    const assets = quranAssets();
    // The delay keeps the first read pending while the other two calls arrive, so they have to
    // join it rather than find a finished load.
    assets.readFaults.push({ delayMs: 5 });
    const corpus = corpusOver(assets);
    await Promise.all([corpus.ensureLoaded(), corpus.ensureLoaded(), corpus.ensureLoaded()]);
    await corpus.ensureLoaded();
    expect(assets.readCount).toBe(1);
    expect(corpus.surahs().map((s) => s.n)).toEqual([1, 2, 3]);
  });

  it('keeps nothing after a failed read, and the next call reads again', async () => {
    const assets = quranAssets();
    // One fault is queued for two callers: both share the failing read, and the retry further down
    // meets no fault.
    assets.readFaults.push({ delayMs: 5, error: new Error('asset unreadable') });
    const corpus = corpusOver(assets);
    const waiting = [corpus.ensureLoaded(), corpus.ensureLoaded()];
    // Each caller must see the rejection, not just the one that started the read.
    for (const call of waiting) await expect(call).rejects.toThrow('asset unreadable');
    expect(corpus.isLoaded).toBe(false);
    expect(corpus.surahs()).toEqual([]);

    await corpus.ensureLoaded();
    // One failed read shared by two calls plus one retry makes two.
    expect(assets.readCount).toBe(2);
    expect(corpus.surahs()).toHaveLength(3);
  });

  const good = tinyQuran();
  // Changes a deep copy, so one case's damage cannot leak into `good` or the other cases.
  const damaged = (change: (data: { surahs: Record<string, unknown>[]; juz: Record<string, unknown>[] }) => void) => {
    const copy = JSON.parse(JSON.stringify(good));
    change(copy);
    return JSON.stringify(copy);
  };
  // The first two patterns are anchored to the file name; the others match from the colon on and
  // check the place within the file. Places count from 0, so `surahs[1]` is surah 2, and in the
  // verse count case 8 is set against the 7 verses of surah 1.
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
    const corpus = corpusOver(assets);
    await expect(corpus.ensureLoaded()).rejects.toThrow(message);
    expect(corpus.surahs()).toEqual([]);
    expect(corpus.juzList()).toEqual([]);

    // The same corpus and the same bundle are used again with sound text, so this passes only if
    // the failed attempt was not remembered.
    assets.files.set(QURAN_ASSET, JSON.stringify(tinyQuran()));
    await corpus.ensureLoaded();
    expect(corpus.juzList()).toHaveLength(2);
  });
});

describe('QuranCorpus lookups', () => {
  it('finds every verse by its position, and the list holds no verses', async () => {
    const corpus = corpusOver(quranAssets());
    await corpus.ensureLoaded();
    // Comparing the exact key set proves that `ayahs` was left out of the list entries, not merely
    // that the expected fields exist.
    expect(corpus.surahs().map((s) => Object.keys(s).sort())).toEqual(Array(3).fill(['ar', 'count', 'en', 'n', 'rev']));
    for (const s of corpus.surahs()) {
      const surah = await corpus.loadSurah(s.n);
      expect(surah.ayahs.map((a) => a.a)).toEqual(Array.from({ length: s.count }, (_, k) => `arabic ${s.n}:${k + 1}`));
    }
    // The places are asked for out of text order to show that answers follow the request.
    const refs = [{ surah: 2, ayah: 5 }, { surah: 1, ayah: 1 }];
    expect((await corpus.loadAyahs(refs)).map((a) => a?.u)).toEqual(['urdu 2:5', 'urdu 1:1']);
  });

  it.each([
    ['a verse past the end of its surah', 2, 6],
    ['a surah past the end', 4, 1],
    ['verse 0', 1, 0],
  ])('finds no verse for %s', async (_, surah, verse) => {
    const corpus = corpusOver(quranAssets());
    await corpus.ensureLoaded();
    // The missing verse keeps its slot as undefined, so results still line up with the requests.
    // Verse 0 becomes index -1, which an array does not have.
    expect(await corpus.loadAyahs([{ surah: 1, ayah: 2 }, { surah, ayah: verse }])).toEqual([{ n: 2, a: 'arabic 1:2', u: 'urdu 1:2' }, undefined]);
  });

  it('asks its source for a surah once and keeps it; a surah the text lacks is an error', async () => {
    const data = tinyQuran();
    const asked: string[] = [];
    const source: QuranSource = {
      index: async () => ({ surahs: data.surahs, juz: data.juz }),
      surah: async (n) => (asked.push(`surah ${n}`), data.surahs[n - 1]),
      ayahs: async (refs) => (asked.push(`ayahs ${refs.length}`), refs.map((r) => data.surahs[r.surah - 1]?.ayahs[r.ayah - 1])),
      all: async () => (asked.push('all'), data.surahs),
    };
    // Built without `ensureLoaded`, since reading a surah's verses does not depend on the surah
    // list.
    const corpus = new QuranCorpus(source);
    // `toBe` compares identity: the second call must return the kept object, not an equal one.
    expect(await corpus.loadSurah(2)).toBe(await corpus.loadSurah(2));
    expect(corpus.loadedSurah(2)).toBe(data.surahs[1]);
    await expect(corpus.loadSurah(9)).rejects.toThrow('no surah 9');
    // Verses of a kept surah are answered here; others are asked for.
    await corpus.loadAyahs([{ surah: 2, ayah: 1 }]);
    // Surah 2 is kept but surah 3 is not, and one missing surah sends the whole list to the
    // source, hence `ayahs 2` rather than `ayahs 1`.
    await corpus.loadAyahs([{ surah: 2, ayah: 1 }, { surah: 3, ayah: 1 }]);
    expect(await corpus.loadAll()).toBe(await corpus.loadAll());
    // Surah 3 was never loaded on its own; it is answered from what `loadAll` kept, so nothing
    // more is recorded.
    await corpus.loadAyahs([{ surah: 3, ayah: 2 }]);
    // Seven requests to the corpus after the first repeat leave just four entries: the failed
    // surah 9 was asked for, while repeats and kept verses were not.
    expect(asked).toEqual(['surah 2', 'surah 9', 'ayahs 2', 'all']);
  });

  it('finds a surah by its number, and none for a number it lacks', async () => {
    const corpus = corpusOver(quranAssets());
    await corpus.ensureLoaded();
    expect(corpus.surah(3)?.en).toBe("Ali 'Imran");
    expect(corpus.surah(115)).toBeUndefined();
  });

  it('describes a para by the start surah name and the end surah number', async () => {
    const corpus = corpusOver(quranAssets());
    await corpus.ensureLoaded();
    expect(corpus.juzList().map((j) => corpus.juzDescription(j))).toEqual([
      { title: 'Para 1', subtitle: 'Shuru: Al-Fatihah Ayat 1  →  Khatam: Surah 2 Ayat 2' },
      { title: 'Para 2', subtitle: 'Shuru: Al-Baqarah Ayat 3  →  Khatam: Surah 3 Ayat 3' },
    ]);
  });

  it('is one corpus per asset bundle for the run', () => {
    const assets = quranAssets();
    expect(quranCorpusFor(assets)).toBe(quranCorpusFor(assets));
    // Two bundles with equal contents still get separate corpora, because the bundle object itself
    // decides.
    expect(quranCorpusFor(quranAssets())).not.toBe(quranCorpusFor(assets));
  });
});

describe('the real corpus', () => {
  it('holds 114 surahs and 30 paras, with the paras described from the data', async () => {
    const corpus = await realCorpus();
    expect(corpus.surahs()).toHaveLength(114);
    expect(corpus.juzList()).toHaveLength(30);
    expect(corpus.surah(36)).toMatchObject({ en: 'Ya-Sin', count: 83 });
    // Index 254 holds verse 255, as verses count from 1.
    expect((await corpus.loadSurah(2)).ayahs[254].n).toBe(255);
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
    // This corpus is never loaded, which shows the page lookup works without the data file.
    expect(corpusOver(quranAssets()).surahStartPage(surah)).toBe(page);
  });

  it('has one non-decreasing page of the printed edition per surah', () => {
    expect(SURAH_START_PAGES).toHaveLength(114);
    // Equal neighbours are allowed because two surahs can begin on one page, as 82 and 83 do on
    // page 587.
    SURAH_START_PAGES.forEach((page, i) => {
      expect(page).toBeGreaterThanOrEqual(i === 0 ? 1 : SURAH_START_PAGES[i - 1]);
      expect(page).toBeLessThanOrEqual(MUSHAF_PAGE_COUNT);
    });
  });

  // The values lie just below the range, just above it, and between two whole numbers.
  it.each([0, 115, 1.5])('rejects surah %s', (surah) => {
    expect(() => surahStartPage(surah)).toThrow(RangeError);
  });
});

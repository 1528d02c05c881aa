// Loading the Quran asset through QuranCorpus, against a bare JSON.parse of the same text
// measured in the same run: once with the text already in memory (the loader's own cost)
// and once reading the generated file from public/ (the whole load).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { GeneratedAssets, MemoryAssets } from '../src/core/platform/testing/memoryAssets';
import { QURAN_ASSET, QuranCorpus } from '../src/quran/domain/quranCorpus';
import { inlineQuranSource } from '../src/quran/domain/quranSource';
import { median } from './measure';

// Timed runs of each task, after one warm-up run.
const RUNS = 40;

async function timeMs(fn: () => unknown): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

/**
 * Median time of each task. The tasks take turns, each round starting with the next one,
 * so that garbage collection falls on all of them alike.
 */
async function interleavedMedians(tasks: readonly (() => unknown)[]): Promise<number[]> {
  const times = tasks.map(() => [] as number[]);
  for (let round = 0; round <= RUNS; round++) {
    for (let k = 0; k < tasks.length; k++) {
      const i = (round + k) % tasks.length;
      const ms = await timeMs(tasks[i]);
      if (round > 0) times[i].push(ms); // round 0 warms up
    }
  }
  return times.map(median);
}

const FILE = path.resolve(import.meta.dirname, '..', 'public', QURAN_ASSET);

export default async function quran(report: (label: string, value: number, unit: string) => void) {
  const text = await readFile(FILE, 'utf8').catch(() => {
    throw new Error(`${FILE} is missing: run npm run data first`);
  });
  report('quran.json size', Buffer.byteLength(text) / 1024, 'KiB');

  const generated = new GeneratedAssets();
  const [bare, inMemory, fromFile, readOnly] = await interleavedMedians([
    () => JSON.parse(text),
    () => new QuranCorpus(inlineQuranSource(new MemoryAssets({ [QURAN_ASSET]: text }), QURAN_ASSET)).ensureLoaded(),
    () => new QuranCorpus(inlineQuranSource(generated, QURAN_ASSET)).ensureLoaded(),
    () => generated.readText(QURAN_ASSET),
  ]);

  report('bare JSON.parse', bare, 'ms');
  report('corpus load, text in memory', inMemory, 'ms');
  report('corpus load / bare JSON.parse, text in memory', inMemory / bare, 'x');
  report('corpus load, reading the file', fromFile, 'ms');
  report('corpus load reading the file / bare JSON.parse', fromFile / bare, 'x');
  report('reading the file alone', readOnly, 'ms');
}

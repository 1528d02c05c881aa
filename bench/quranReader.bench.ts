// Opening Al-Baqarah at verse 255 to its first painted frame, against pushing an empty screen
// in the same page (with and without 4x CPU throttling); and the silence between one verse
// ending and the next starting against a loopback recitation server that answers after
// 150 ms, with and without loading the next verse ahead.
import type { Page } from 'playwright-core';
import { startSession, type AppSession } from '../e2e/harness';
import { toneWav } from '../e2e/audioFixtures';
import { buildTestPage } from '../e2e/pages/buildTestPage';
import { median } from './measure';

const RUNS = 15;
const LATENCY_MS = 150;

type Report = (label: string, value: number, unit: string) => void;

async function openPage(s: AppSession, name: string): Promise<() => Promise<void>> {
  const built = await buildTestPage(name);
  await s.page.goto(s.appUrl + built.path);
  await s.page.waitForFunction(() => document.title === 'ready', undefined, { timeout: 30_000 });
  return built.remove;
}

async function readerOpening(page: Page, report: Report) {
  await page.evaluate(() => (window as unknown as { readerOpening: { prepare(): Promise<void> } }).readerOpening.prepare());
  const cdp = await page.context().newCDPSession(page);
  for (const throttle of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const times = await page.evaluate(async (runs) => {
      const p = (window as unknown as { readerOpening: { openEmpty(): Promise<number>; openReader(s: number, v: number): Promise<number> } }).readerOpening;
      const empty: number[] = [];
      const reader: number[] = [];
      await p.openEmpty();
      await p.openReader(2, 255);
      for (let i = 0; i < runs; i++) {
        empty.push(await p.openEmpty());
        reader.push(await p.openReader(2, 255));
      }
      return { empty, reader };
    }, RUNS);
    const suffix = throttle === 1 ? '' : `, ${throttle}x CPU throttling`;
    report(`empty screen push to first paint (baseline)${suffix}`, median(times.empty), 'ms');
    report(`Al-Baqarah at verse 255 to first paint${suffix}`, median(times.reader), 'ms');
    report(`Al-Baqarah at verse 255 / empty screen push${suffix}`, median(times.reader) / median(times.empty), 'x');
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

async function verseGaps(s: AppSession, report: Report) {
  s.fixtures.on('everyayah.com', '/data/', { body: toneWav(400), contentType: 'audio/wav' });
  await s.page.route(/everyayah\.com/, async (route) => {
    await new Promise((r) => setTimeout(r, LATENCY_MS));
    await route.fallback();
  });
  const gaps = async (prefetch: boolean) =>
    s.page.evaluate(
      (p) => (window as unknown as { recitation: { verseGaps(s: number, f: number, p: boolean): Promise<number[]> } }).recitation.verseGaps(1, 1, p),
      prefetch,
    );
  const withPrefetch: number[] = [];
  const without: number[] = [];
  for (let round = 0; round < 3; round++) {
    withPrefetch.push(...(await gaps(true)));
    without.push(...(await gaps(false)));
  }
  report(`gap between verses, next verse loaded ahead (server answers after ${LATENCY_MS} ms)`, median(withPrefetch), 'ms');
  report(`gap between verses, loaded on demand (server answers after ${LATENCY_MS} ms)`, median(without), 'ms');
  report('gap between verses: loaded ahead / on demand', median(withPrefetch) / median(without), 'x');
}

export default async function quranReader(report: Report) {
  const s = await startSession();
  try {
    const removeReader = await openPage(s, 'readerOpening');
    try {
      await readerOpening(s.page, report);
    } finally {
      await removeReader();
    }
    const removeRecitation = await openPage(s, 'recitation');
    try {
      await verseGaps(s, report);
    } finally {
      await removeRecitation();
    }
  } finally {
    await s.close();
  }
}

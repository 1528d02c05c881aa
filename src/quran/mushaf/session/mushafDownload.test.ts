/*
 * Runs MushafDownload against a page cache with a fake network and fake storage. The tests follow
 * a run through its snapshots, from running to done, failed or cancelled, and count the requests
 * to show what was skipped, repeated or never begun. Single bad pages are counted and passed over,
 * whereas full storage or a dead network ends the run early.
 */
import { describe, expect, it } from 'vitest';
import { MUSHAF_PAGE_COUNT } from '../../domain/surahStartPages';
import { MushafDownload, type DownloadState } from './mushafDownload';
import { pageBytes, pageCacheFixture, pageUrl, TEST_BASE_URL } from '../testing/pageFixtures';
import { PORTAL_PAGE } from '../../../core/downloads/testing/fileFixtures';

/**
 * Subscribes before any run starts, so that seen holds the states from the first one on.
 */
function downloadFixture() {
  const fixture = pageCacheFixture();
  const download = new MushafDownload(fixture.cache);
  const seen: DownloadState[] = [];
  download.subscribe(() => seen.push(download.snapshot()));
  return { ...fixture, download, seen };
}

describe('downloading every page', () => {
  it('fetches only the pages not cached yet and reports progress up to 604', async () => {
    const { cache, download, seen, pageRequests } = downloadFixture();
    await cache.open();
    // Caches two pages beforehand. If the run fetched them again, the total below would be 606
    // requests instead of 604.
    await Promise.all([cache.pageFile(1), cache.pageFile(2)]);
    await download.start();
    expect(download.snapshot()).toEqual({ status: 'done', done: MUSHAF_PAGE_COUNT, failed: 0 });
    expect(pageRequests()).toHaveLength(MUSHAF_PAGE_COUNT);
    expect(new Set(pageRequests()).size).toBe(MUSHAF_PAGE_COUNT);
    const progress = seen.filter((s) => s.status === 'running').map((s) => s.done);
    expect(progress[0]).toBe(0);
    // Pages cached earlier count as done, which is why done reaches 604 although the run itself
    // fetches only 602.
    expect(progress).toContain(2);
    // Equal neighbours are allowed, as two states in a row may carry the same count; it must just
    // never fall.
    expect(progress.every((d, i) => i === 0 || d >= progress[i - 1])).toBe(true);
    expect((await cache.usage()).pages).toBe(MUSHAF_PAGE_COUNT);
  });

  it('opens the cache itself when the viewer has not', async () => {
    const { download, cache } = downloadFixture();
    await download.start();
    expect(cache.directory).not.toBeNull();
    expect(download.snapshot().status).toBe('done');
  });

  it('stops starting pages once cancelled, keeping what came in', async () => {
    const { download, net, cache, pageRequests } = downloadFixture();
    // The delay keeps the run going long enough to be cancelled midway; with instant answers it
    // could be over first.
    net.on(TEST_BASE_URL + '/', { status: 200, body: pageBytes(1), delayMs: 5 });
    const run = download.start();
    await new Promise<void>((resolve) => {
      const stop = download.subscribe(() => {
        if (download.snapshot().done >= 10) {
          stop();
          resolve();
        }
      });
    });
    download.cancel();
    await run;
    // Lets the pages already under way finish, so that the count taken next is final and the
    // second wait can show that nothing new starts.
    await new Promise((r) => setTimeout(r, 40));
    const atCancel = pageRequests().length;
    expect(download.snapshot().status).toBe('cancelled');
    // At most the pages the four workers had already begun.
    expect(atCancel).toBeLessThanOrEqual(10 + 4);
    await new Promise((r) => setTimeout(r, 40));
    expect(pageRequests().length).toBe(atCancel);
    const kept = (await cache.usage()).pages;
    expect(kept).toBeGreaterThanOrEqual(10);
    // A new run picks up where the last one stopped.
    await download.start();
    expect(download.snapshot()).toEqual({ status: 'done', done: MUSHAF_PAGE_COUNT, failed: 0 });
    // The new run asks only for pages that were not kept. With 14 requests and 12 pages kept, it
    // adds 592 and the total is 606: two pages were asked for twice.
    expect(pageRequests().length).toBe(atCancel + MUSHAF_PAGE_COUNT - kept);
  });

  it('counts pages that fail and ends as failed, with the reasons', async () => {
    const { download, net } = downloadFixture();
    // One page fails by its status and one by its connection, which gives two different reasons.
    // The pattern below accepts either order, since the workers may finish in either.
    net.on(pageUrl(50), { status: 404 }).on(pageUrl(51), { error: new Error('reset') });
    await download.start();
    expect(download.snapshot()).toEqual({
      status: 'failed',
      done: MUSHAF_PAGE_COUNT - 2,
      failed: 2,
      reasons: expect.stringMatching(/^(internet nahi mila, server ne sahi file nahi di|server ne sahi file nahi di, internet nahi mila)$/),
    });
  });

  it.each([
    ['a portal page with status 200', { status: 200, body: PORTAL_PAGE }],
    ['garbage with status 200', { status: 200, body: new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9]) }],
    ['an empty body', { status: 200, body: '' }],
  ])('keeps nothing and counts nothing as saved for %s', async (_, reply) => {
    const { download, net, cache } = downloadFixture();
    net.on(pageUrl(7), reply).on(pageUrl(8), reply);
    await download.start();
    // Both pages fail for the same reason, and it is named once, not once per page. Status 200
    // alone does not make a page count as saved; its content has to be a page image.
    expect(download.snapshot()).toEqual({ status: 'failed', done: MUSHAF_PAGE_COUNT - 2, failed: 2, reasons: 'server ne sahi file nahi di' });
    expect((await cache.usage()).pages).toBe(MUSHAF_PAGE_COUNT - 2);
    expect(await cache.cachedPages()).not.toContain(7);
  });

  it('stops at once when the storage is full and says so', async () => {
    const { download, directories, pageRequests } = downloadFixture();
    // More failures than there are pages, so no write can succeed by outlasting them.
    directories.writeFaults.failNext(1000, 'QuotaExceededError: quota exceeded');
    await download.start();
    // The failed count covers each page that is not saved, including those never requested: 604
    // here after at most four requests, one for each worker.
    expect(download.snapshot()).toMatchObject({ status: 'failed', done: 0, failed: MUSHAF_PAGE_COUNT, reasons: 'phone ki storage bhar gayi hai' });
    expect(pageRequests().length).toBeLessThanOrEqual(4);
  });

  it('gives up soon when the network is gone instead of trying all 604 pages', async () => {
    const { download, net, pageRequests } = downloadFixture();
    net.on(TEST_BASE_URL + '/', { error: new Error('offline') });
    await download.start();
    expect(download.snapshot()).toMatchObject({ status: 'failed', done: 0, failed: MUSHAF_PAGE_COUNT });
    // The limit leaves room for several failures in a row, because a single connection error, as
    // for page 51 above, must not end a run.
    expect(pageRequests().length).toBeLessThan(20);
  });

  it('fails without a support directory', async () => {
    const { download, directories } = downloadFixture();
    // Without this directory the cache has no place for its folder. The run must still end with a
    // status instead of throwing.
    directories.missing.add('support');
    await download.start();
    expect(download.snapshot().status).toBe('failed');
  });
});

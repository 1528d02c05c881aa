/*
 * Runs the page cache over in-memory files and a scripted page server, and checks what a caller
 * can observe: the paths returned, the files stored and the requests sent. Every test builds its
 * own fixture, so no file or request carries over from another. `open` has to succeed before a
 * page can be had, and a reply set with `net.on` for one page address takes the place of the
 * fixture's general answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetTimeoutError } from '../../../core/platform/ports';
import { PAGE_FETCH_TIMEOUT_MS } from './mushafPageCache';
import { pageBytes, pageCacheFixture, pageUrl } from '../testing/pageFixtures';

const CACHE_DIR = '/data/support/mushaf_pages';

describe('opening the cache', () => {
  it('creates the folder under the support directory', async () => {
    const { cache, directories } = pageCacheFixture();
    expect(cache.directory).toBeNull();
    expect(await cache.open()).toBe(true);
    expect(cache.directory).toBe(CACHE_DIR);
    expect(directories.dirs.has(CACHE_DIR)).toBe(true);
  });

  it('gives no page before the folder exists, and fails cleanly without a support directory', async () => {
    const { cache, directories, pageRequests } = pageCacheFixture();
    // Without a directory `fetchPage` rejects before it looks at files or network, and `pageFile`
    // turns that into null; hence the empty request list at the end.
    expect(await cache.pageFile(1)).toBeNull();
    directories.missing.add('support');
    expect(await cache.open()).toBe(false);
    directories.missing.delete('support');
    // A failed open clears its pending promise, so this call tries again instead of repeating the
    // earlier false.
    expect(await cache.open()).toBe(true);
    expect(pageRequests()).toEqual([]);
  });
});

describe('pageFile', () => {
  it('fetches a page once, writes it whole, then answers from the file', async () => {
    const { cache, directories, pageRequests } = pageCacheFixture();
    await cache.open();
    expect(await cache.pageFile(7)).toBe(`${CACHE_DIR}/007.png`);
    expect(directories.files.get(`${CACHE_DIR}/007.png`)).toEqual(pageBytes(7));
    // The first request has settled and left `inFlight`, so this answer comes from the stored
    // file.
    expect(await cache.pageFile(7)).toBe(`${CACHE_DIR}/007.png`);
    expect(pageRequests()).toEqual([pageUrl(7)]);
  });

  it('shares one request between asks made while it runs', async () => {
    const { cache, pageRequests } = pageCacheFixture();
    await cache.open();
    // The three calls are made before any of them can settle: the first registers page 3 in
    // `inFlight`, the other two receive its promise.
    const files = await Promise.all([cache.pageFile(3), cache.pageFile(3), cache.pageFile(3)]);
    expect(new Set(files)).toEqual(new Set([`${CACHE_DIR}/003.png`]));
    expect(pageRequests()).toEqual([pageUrl(3)]);
  });

  it('gives up on a page that has not answered after 30 seconds', async () => {
    vi.useFakeTimers();
    try {
      const { cache, net } = pageCacheFixture();
      await cache.open();
      // The reply itself is good but comes 15 seconds past the limit, so the wait alone can turn
      // it into null.
      net.on(pageUrl(4), { status: 200, body: pageBytes(4), delayMs: 45_000 });
      let result: string | null | undefined;
      // Not awaited here, because the promise settles only once the fake clock is moved below.
      void cache.pageFile(4).then((file) => (result = file));
      await vi.advanceTimersByTimeAsync(PAGE_FETCH_TIMEOUT_MS - 1);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(2);
      expect(result).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // The status rows stop at the check for 200, the bad bodies have to be turned down by the image
  // check, and the last two reject in the request itself. Five bytes of a page end inside the
  // eight-byte PNG signature.
  it.each([
    ['status 404', { status: 404, body: 'missing' }],
    ['status 500', { status: 500, body: 'oops' }],
    ['an empty body', { status: 200, body: '' }],
    ['a portal page with status 200', { status: 200, body: '<html><body>Wi-Fi login</body></html>' }],
    ['the first half of a page', { status: 200, body: pageBytes(9).slice(0, 5) }],
    ['a network error', { error: new Error('offline') }],
    ['an expired wait', { error: new NetTimeoutError('x', 30_000) }],
  ])('gives none on %s, keeps nothing, and fetches again next time', async (_, reply) => {
    const { cache, net, directories, pageRequests } = pageCacheFixture();
    await cache.open();
    net.on(pageUrl(9), reply);
    expect(await cache.pageFile(9)).toBeNull();
    // Writing comes after the checks; a bad reply stored here would be found by `exists` and
    // served as the page from then on.
    expect(directories.files.size).toBe(0);
    net.on(pageUrl(9), { status: 200, body: pageBytes(9) });
    expect(await cache.pageFile(9)).toBe(`${CACHE_DIR}/009.png`);
    expect(pageRequests()).toEqual([pageUrl(9), pageUrl(9)]);
  });

  it('gives none when the file cannot be written', async () => {
    const { cache, directories } = pageCacheFixture();
    await cache.open();
    // The fetch succeeds and one write fails, so the second ask can store the page.
    directories.writeFaults.failNext(1, 'disk full');
    expect(await cache.pageFile(2)).toBeNull();
    expect(await cache.pageFile(2)).toBe(`${CACHE_DIR}/002.png`);
  });
});

describe('usage, forgetting and clearing', () => {
  it('counts the cached pages and their real size in bytes', async () => {
    const { cache, directories } = pageCacheFixture();
    await cache.open();
    await Promise.all([cache.pageFile(1), cache.pageFile(10), cache.pageFile(100)]);
    // Not a page image name, so its 50 bytes stay out of the total. The texts "page 1", "page 10"
    // and "page 100" add 6 + 7 + 8 = 21 bytes to three PNG signatures.
    directories.files.set(`${CACHE_DIR}/notes.txt`, new Uint8Array(50));
    const expectedBytes = pageBytes(1).length + pageBytes(10).length + pageBytes(100).length;
    expect(await cache.usage()).toEqual({ pages: 3, bytes: expectedBytes });
    expect(await cache.cachedPages()).toEqual(new Set([1, 10, 100]));
  });

  it('forgets one page so it is fetched again', async () => {
    const { cache, pageRequests } = pageCacheFixture();
    await cache.open();
    await cache.pageFile(5);
    await cache.forget(5);
    await cache.pageFile(5);
    expect(pageRequests()).toEqual([pageUrl(5), pageUrl(5)]);
  });

  it('deletes every file when cleared, and carries on past one it cannot delete', async () => {
    const { cache, directories } = pageCacheFixture();
    await cache.open();
    await Promise.all([cache.pageFile(1), cache.pageFile(2), cache.pageFile(3)]);
    // Bound to its object because the replacement below calls it as a plain function.
    const realDelete = directories.deleteFile.bind(directories);
    directories.deleteFile = async (path: string) => {
      if (path.endsWith('002.png')) throw new Error('busy');
      return realDelete(path);
    };
    await expect(cache.clear()).resolves.toBeUndefined();
    // Each deletion has its own catch, so the failure on page 2 does not spare pages 1 and 3.
    expect([...directories.files.keys()]).toEqual([`${CACHE_DIR}/002.png`]);
    expect(directories.dirs.has(CACHE_DIR)).toBe(true);
  });
});

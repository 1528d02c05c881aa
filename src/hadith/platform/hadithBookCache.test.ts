/*
 * Runs HadithBookCache against an in-memory Cache Storage and a fake server whose answer can be
 * swapped per book. The tests follow a file from the response, through the size and hash checks,
 * into the cache, and ask savedKeys what counts as saved. They cover the read that keeps its copy
 * at once, the one that leaves keeping to a later call, and the run over every book.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sha256Hex } from '../../core/downloads/downloadChecks';
import { MemoryAssets } from '../../core/platform/testing/memoryAssets';
import { HADITH_INDEX_ASSET, HadithBookCache, type HadithIndexEntry } from './hadithBookCache';

/** Cache Storage in memory: one cache, answers kept as bytes with their headers. */
class MemoryCaches {
  readonly entries = new Map<string, { bytes: ArrayBuffer; headers: Headers }>();
  /**
   * While set, each write fails with this error, which stands in for a full disk.
   */
  putFault: Error | null = null;
  private readonly cache = {
    // Keys are absolute URLs, so a relative path and a Request for the same file meet in one
    // entry. The bytes are copied out, so a reader can't alter or detach the kept ones.
    match: async (url: string | Request) => {
      const kept = this.entries.get(new URL(typeof url === 'string' ? url : url.url, location.href).href);
      return kept ? new Response(kept.bytes.slice(0), { headers: kept.headers }) : undefined;
    },
    put: async (url: string, response: Response) => {
      if (this.putFault) throw this.putFault;
      this.entries.set(new URL(url, location.href).href, { bytes: await response.arrayBuffer(), headers: response.headers });
    },
    keys: async () => [...this.entries.keys()].map((url) => ({ url }) as Request),
    delete: async (url: string | Request) => this.entries.delete(new URL(typeof url === 'string' ? url : url.url, location.href).href),
  };
  /**
   * Whatever name is asked for, the same cache object comes back. Tests rely on this when they
   * replace its put method.
   */
  open = async () => this.cache as unknown as Cache;
}

const book = (name: string) => new TextEncoder().encode(JSON.stringify({ name, count: 1, hadiths: [{ n: 1, a: 'نص' }] }));
const BOOKS = { alpha: book('Alpha'), beta: book('Beta'), gamma: book('Gamma') };

async function setUp() {
  const index: Record<string, HadithIndexEntry> = {};
  for (const [key, bytes] of Object.entries(BOOKS)) {
    const sha256 = await sha256Hex(bytes);
    // The size and hash come from the real bytes, so the default answers pass the checks, and a
    // test breaks them by changing the answer. The revision is the first 16 hex digits of the
    // hash.
    index[key] = { asset: `assets/data/hadith_${key}.json`, revision: sha256.slice(0, 16), bytes: bytes.length, sha256 };
  }
  const assets = new MemoryAssets({ [HADITH_INDEX_ASSET]: JSON.stringify(index) });
  const caches = new MemoryCaches();
  /** What the server answers per book key; the real file by default. */
  const answers = new Map<string, () => Response>();
  // Book keys in the order they were fetched, which shows whether a read went to the server or was
  // met from the cache.
  const requested: string[] = [];
  const fetchFile = (async (input: string) => {
    const key = /hadith_(\w+)\.json/.exec(input)![1];
    requested.push(key);
    const answer = answers.get(key);
    return answer ? answer() : new Response(BOOKS[key as keyof typeof BOOKS].slice());
  }) as unknown as typeof fetch;
  const cache = new HadithBookCache(assets, '/', caches as unknown as CacheStorage, fetchFile);
  return { cache, caches, answers, requested, index };
}

/**
 * A login page comes with status 200, so the status alone can't tell it from a book.
 */
const PORTAL = () => new Response('<html><body>Wi-Fi login</body></html>', { headers: { 'Content-Type': 'text/html' } });

// The in-memory cache resolves its URLs against location.href, so a fixed address is set before
// each test.
beforeEach(() => vi.stubGlobal('location', { href: 'http://app.test/' }));
afterEach(() => vi.unstubAllGlobals());

describe('reading a book through the cache', () => {
  // The half file has the wrong length. The changed byte, index 9 with its lowest bit flipped,
  // leaves the length as it was, so it takes the hash to notice it.
  it.each([
    ['a portal page with status 200', PORTAL],
    ['the first half of the file', () => new Response(BOOKS.alpha.slice(0, BOOKS.alpha.length / 2))],
    ['a body of the right size with one byte changed', () => new Response(BOOKS.alpha.map((b, i) => (i === 9 ? b ^ 1 : b)))],
    ['status 500', () => new Response('oops', { status: 500 })],
  ])('refuses %s, keeps nothing, and keeps the real file once the server sends it', async (_, answer) => {
    const { cache, caches, answers } = await setUp();
    answers.set('alpha', answer);
    await expect(cache.readContent('assets/data/hadith_alpha.json')).rejects.toThrow();
    expect(caches.entries.size).toBe(0);
    expect(await cache.savedKeys()).toEqual(new Set());
    // With the bad answer gone the fake server sends the real file, which proves that the refusal
    // left nothing behind to block a later read.
    answers.delete('alpha');
    expect(new Uint8Array((await cache.readContent('assets/data/hadith_alpha.json')) as ArrayBuffer)).toEqual(BOOKS.alpha);
    expect(await cache.savedKeys()).toEqual(new Set(['alpha']));
  });

  it('drops a kept copy that no longer matches, fetches the book again, and does not count an unchecked copy as saved', async () => {
    const { cache, caches, requested, index } = await setUp();
    await cache.readContent('assets/data/hadith_beta.json');
    const [url] = caches.entries.keys();
    // The headers stay, so the copy still carries its check mark and just the bytes are wrong. The
    // read must notice this and fetch again, hence two requests for beta.
    caches.entries.set(url, { bytes: new TextEncoder().encode('{"broken"').buffer, headers: caches.entries.get(url)!.headers });
    expect(new Uint8Array((await cache.readContent('assets/data/hadith_beta.json')) as ArrayBuffer)).toEqual(BOOKS.beta);
    expect(requested).toEqual(['beta', 'beta']);
    // A copy kept without the check mark (by an older version) is not saved.
    caches.entries.set(url, { bytes: BOOKS.beta.slice().buffer, headers: new Headers() });
    // The bytes are right this time, but the headers are empty: savedKeys goes by the mark, not by
    // the presence of an entry.
    expect(await cache.savedKeys()).toEqual(new Set());
    expect(index.beta.sha256).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('reading a book for a reader that does not wait for the copy', () => {
  const ALPHA = 'assets/data/hadith_alpha.json';

  it('gives the body first, keeps nothing until asked, then keeps it once its hash holds and the write is done', async () => {
    const { cache, caches } = await setUp();
    let write!: () => void;
    const writing = new Promise<void>((resolve) => (write = resolve));
    const kept = await caches.open();
    const put = kept.put.bind(kept);
    // Holds the write back until write() is called, so the test can look at the state between
    // asking for the copy and having it.
    kept.put = async (url, response) => (await writing, put(url, response));
    const { content, keep } = await cache.readContentKeepingLater(ALPHA);
    expect(new Uint8Array(content as ArrayBuffer)).toEqual(BOOKS.alpha);
    // Gives a write nobody asked for time to show up. The second pause below does the same for a
    // book reported as saved before its write is done.
    await new Promise((r) => setTimeout(r, 20));
    expect(await cache.savedKeys()).toEqual(new Set());
    const keeping = keep();
    await new Promise((r) => setTimeout(r, 20));
    expect(await cache.savedKeys()).toEqual(new Set());
    write();
    await keeping;
    expect(await cache.savedKeys()).toEqual(new Set(['alpha']));
  });

  it('gives up a write that never answers: only the copy is lost', async () => {
    const { cache, caches } = await setUp();
    (await caches.open()).put = () => new Promise<void>(() => {});
    const { keep } = await cache.readContentKeepingLater(ALPHA);
    // Just the timeouts are faked. setImmediate and Date stay real, so the loop below can let the
    // hash finish and still stop after ten seconds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const keeping = keep();
      // The hash is checked before the write's clock starts.
      const until = Date.now() + 10_000;
      while (vi.getTimerCount() === 0 && Date.now() < until) await new Promise((r) => setImmediate(r));
      expect(vi.getTimerCount()).toBe(1);
      // Moves the clock past the write's time limit. keep must then resolve, since the reader
      // already has the content and a lost copy is no error.
      await vi.advanceTimersByTimeAsync(60_000);
      await expect(keeping).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
    expect(await cache.savedKeys()).toEqual(new Set());
  });

  // The last column tells how keep ends: a wrong hash rejects, because the content itself is bad,
  // while a full disk resolves with nothing kept.
  it.each([
    ['a body of the right size with one byte changed', () => new Response(BOOKS.alpha.map((b, i) => (i === 9 ? b ^ 1 : b))), true],
    ['the right file on a full disk', () => new Response(BOOKS.alpha.slice()), false],
  ])('keeps nothing and counts nothing as saved for %s', async (_, answer, badHash) => {
    const { cache, caches, answers } = await setUp();
    answers.set('alpha', answer);
    if (!badHash) caches.putFault = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    const { keep } = await cache.readContentKeepingLater(ALPHA);
    if (badHash) await expect(keep()).rejects.toThrow(/SHA-256/);
    else await keep();
    await new Promise((r) => setTimeout(r, 20));
    expect(caches.entries.size).toBe(0);
    expect(await cache.savedKeys()).toEqual(new Set());
  });

  // The length is compared before the content is handed over, so these fail on the read itself and
  // there is no keep to call. A wrong hash shows up later, in keep.
  it.each([
    ['a cut-off body', () => new Response(BOOKS.alpha.slice(0, 10))],
    ['a portal page with status 200', PORTAL],
  ])('still refuses %s before giving it, and keeps nothing', async (_, answer) => {
    const { cache, caches, answers } = await setUp();
    answers.set('alpha', answer);
    await expect(cache.readContentKeepingLater(ALPHA)).rejects.toThrow(/bytes/);
    expect(caches.entries.size).toBe(0);
    expect(await cache.savedKeys()).toEqual(new Set());
  });
});

describe('saving every book', () => {
  // Beta gets the login page, yet gamma after it is still fetched: 2 saved and 1 failed of 3,
  // without giving up.
  it('goes on past a bad book and reports saved, failed and why', async () => {
    const { cache, answers } = await setUp();
    answers.set('beta', PORTAL);
    const result = await cache.saveAll(() => {}, new AbortController().signal);
    expect(result).toEqual({ saved: 2, books: 3, failed: 1, failedText: '1 nahi ho sake (server ne sahi file nahi di)', gaveUp: false });
    expect(await cache.savedKeys()).toEqual(new Set(['alpha', 'gamma']));
  });

  // No further book could be stored, so alpha is the one request made. The two books not tried
  // still count as failed, which gives 3.
  it('stops at once when the storage is full', async () => {
    const { cache, caches, requested } = await setUp();
    caches.putFault = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    const result = await cache.saveAll(() => {}, new AbortController().signal);
    expect(result).toEqual({ saved: 0, books: 3, failed: 3, failedText: '3 nahi ho sake (phone ki storage bhar gayi hai)', gaveUp: true });
    expect(requested).toEqual(['alpha']);
  });
});

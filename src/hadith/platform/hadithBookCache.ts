// Book files kept in the browser's Cache Storage under their content revision. The install-time
// precache leaves them out (they weigh tens of megabytes); a book is kept the first time it is
// read, and the books screen can fetch every book ahead of time.
import type { AssetBundle } from '../../core/platform/ports';
import { contentText, type HadithFileContent, type HadithFiles } from '../domain/hadithLibrary';

export const HADITH_INDEX_ASSET = 'assets/data/hadithIndex.json';
export const HADITH_CACHE_NAME = 'qalemora-hadith-books';
/** A book file of several megabytes on a slow line. */
export const BOOK_FETCH_TIMEOUT_MS = 90_000;

export interface HadithIndexEntry {
  readonly asset: string;
  /** Changes whenever the file's content does. */
  readonly revision: string;
  readonly bytes: number;
}
export type HadithIndex = Readonly<Record<string, HadithIndexEntry>>;

export interface SaveProgress {
  readonly booksDone: number;
  readonly books: number;
  readonly bytesDone: number;
  readonly bytes: number;
}

const isEntry = (v: unknown): v is HadithIndexEntry => {
  const e = v as HadithIndexEntry | null;
  return typeof e === 'object' && e !== null && typeof e.asset === 'string' && typeof e.revision === 'string' && Number.isSafeInteger(e.bytes);
};

export function parseHadithIndex(text: string): HadithIndex {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`${HADITH_INDEX_ASSET}: top level must be an object`);
  const entries = Object.entries(value).filter(([, e]) => isEntry(e));
  return Object.freeze(Object.fromEntries(entries)) as HadithIndex;
}

export class HadithBookCache implements HadithFiles {
  private index: Promise<HadithIndex> | null = null;

  constructor(
    private readonly assets: AssetBundle,
    private readonly baseUrl: string,
    private readonly storage: CacheStorage = globalThis.caches,
    private readonly fetchFile: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** The sizes and revisions of the book files; read once per run, again after a failure. */
  bookIndex(): Promise<HadithIndex> {
    if (!this.index) {
      const attempt = this.assets.readText(HADITH_INDEX_ASSET).then(parseHadithIndex);
      attempt.catch(() => {
        if (this.index === attempt) this.index = null;
      });
      this.index = attempt;
    }
    return this.index;
  }

  private urlOf(entry: HadithIndexEntry): string {
    return `${this.baseUrl.replace(/\/?$/, '/')}${entry.asset}?v=${entry.revision}`;
  }

  private async entryFor(path: string): Promise<HadithIndexEntry | undefined> {
    try {
      return Object.values(await this.bookIndex()).find((e) => e.asset === path);
    } catch {
      return undefined;
    }
  }

  private async openCache(): Promise<Cache | null> {
    try {
      return await this.storage.open(HADITH_CACHE_NAME);
    } catch {
      return null;
    }
  }

  private async fetchFileResponse(entry: HadithIndexEntry, cancel?: AbortSignal): Promise<Response> {
    const limit = AbortSignal.timeout(BOOK_FETCH_TIMEOUT_MS);
    const signal = cancel ? AbortSignal.any([cancel, limit]) : limit;
    const response = await this.fetchFile(this.urlOf(entry), { signal });
    if (!response.ok) throw new Error(`${entry.asset}: HTTP ${response.status}`);
    return response;
  }

  /** Keeps the file under its revision and drops the revisions it replaces. */
  private async store(cache: Cache, entry: HadithIndexEntry, response: Response): Promise<void> {
    const url = this.urlOf(entry);
    await cache.put(url, response);
    const kept = new URL(url, location.href);
    for (const request of await cache.keys()) {
      const other = new URL(request.url);
      if (other.pathname === kept.pathname && other.href !== kept.href) await cache.delete(request);
    }
  }

  /** A book file's bytes, from the kept copy or fetched (and then kept); other assets as text. */
  async readContent(path: string): Promise<HadithFileContent> {
    const entry = await this.entryFor(path);
    if (!entry) return this.assets.readText(path);
    const cache = await this.openCache();
    const hit = await cache?.match(this.urlOf(entry)).catch(() => undefined);
    if (hit) return hit.arrayBuffer();
    let response: Response;
    try {
      response = await this.fetchFileResponse(entry);
    } catch (error) {
      // Offline after an update: the copy of the book's previous revision still reads.
      const older = cache ? await this.olderRevision(cache, entry) : undefined;
      if (older) return older.arrayBuffer();
      throw error;
    }
    // The browser streams the copy into the cache itself; the page only reads the body once.
    // A full disk only loses the copy: the book is read from the network again next time.
    const kept = cache ? this.store(cache, entry, response.clone()).catch(() => {}) : Promise.resolve();
    const bytes = await response.arrayBuffer();
    await kept;
    return bytes;
  }

  private async olderRevision(cache: Cache, entry: HadithIndexEntry): Promise<Response | undefined> {
    try {
      const path = new URL(this.urlOf(entry), location.href).pathname;
      const request = (await cache.keys()).find((r) => new URL(r.url).pathname === path);
      return request ? await cache.match(request) : undefined;
    } catch {
      return undefined;
    }
  }

  async readText(path: string): Promise<string> {
    return contentText(await this.readContent(path));
  }

  /** The keys of the books kept at their current revision. */
  async savedKeys(): Promise<Set<string>> {
    const index = await this.bookIndex();
    const cache = await this.openCache();
    const saved = new Set<string>();
    if (!cache) return saved;
    for (const [key, entry] of Object.entries(index)) {
      if (await cache.match(this.urlOf(entry)).catch(() => undefined)) saved.add(key);
    }
    return saved;
  }

  /**
   * Fetches and keeps every book not yet kept, one after another, reporting after each.
   * Rejects on the first failure or when cancelled; the books kept until then stay kept.
   */
  async saveAll(onProgress: (p: SaveProgress) => void, cancel: AbortSignal): Promise<void> {
    const index = await this.bookIndex();
    const cache = await this.openCache();
    if (!cache) throw new Error('Cache Storage is not available');
    const saved = await this.savedKeys();
    const entries = Object.entries(index);
    const bytes = entries.reduce((sum, [, e]) => sum + e.bytes, 0);
    let booksDone = 0;
    let bytesDone = 0;
    const report = () => onProgress({ booksDone, books: entries.length, bytesDone, bytes });
    for (const [key, entry] of entries) {
      if (!saved.has(key)) {
        cancel.throwIfAborted();
        const response = await this.fetchFileResponse(entry, cancel);
        await this.store(cache, entry, response);
        cancel.throwIfAborted();
      }
      booksDone++;
      bytesDone += entry.bytes;
      report();
    }
  }
}

// Book files kept in the browser's Cache Storage under their content revision. The install-time
// precache leaves them out (they weigh tens of megabytes); a book is kept the first time it is
// read, and the books screen can fetch every book ahead of time. Only a body of the listed size
// and SHA-256 is kept; a kept copy that no longer matches is dropped and fetched again.
import { BatchTally, failedPart } from '../../core/downloads/batchTally';
import { BadDownloadError, checkKnownFile, isStorageFull, ServerStatusError, StorageFullError } from '../../core/downloads/downloadChecks';
import type { AssetBundle } from '../../core/platform/ports';
import { TimeLimitError, withTimeLimit } from '../../core/timeLimit';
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
  /** Hex SHA-256 of the file. */
  readonly sha256?: string;
}
export type HadithIndex = Readonly<Record<string, HadithIndexEntry>>;

export interface SaveProgress {
  readonly booksDone: number;
  readonly books: number;
  readonly bytesDone: number;
  readonly bytes: number;
}

/** How a save-all run ended: books kept (counting those kept before), books that failed and why. */
export interface SaveAllResult {
  readonly saved: number;
  readonly books: number;
  readonly failed: number;
  /** "<n> nahi ho sake (<reasons>)", empty when none failed. */
  readonly failedText: string;
  /** The run stopped after failures in a row. */
  readonly gaveUp: boolean;
}

/** Stored beside a kept copy: the size and SHA-256 it was checked against. */
const CHECKED_HEADER = 'X-Qalemora-Checked';
const checkedMark = (entry: HadithIndexEntry) => `${entry.bytes} ${entry.sha256 ?? '-'}`;
/** Writing one book's copy; a write that takes longer only loses the copy. */
const KEEP_TIME_LIMIT_MS = 60_000;
/** Books failing in a row after which saving all stops. */
const GIVE_UP_AFTER_BOOKS = 3;

const isEntry = (v: unknown): v is HadithIndexEntry => {
  const e = v as HadithIndexEntry | null;
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof e.asset === 'string' &&
    typeof e.revision === 'string' &&
    Number.isSafeInteger(e.bytes) &&
    (e.sha256 === undefined || (typeof e.sha256 === 'string' && /^[0-9a-f]{64}$/i.test(e.sha256)))
  );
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

  /** The file's body, checked against its size and (unless `sizeOnly`) its hash; rejects on any other answer. */
  private async fetchChecked(entry: HadithIndexEntry, cancel?: AbortSignal, sizeOnly = false): Promise<ArrayBuffer> {
    // A plain timer rather than AbortSignal.timeout, so the wait runs on the page's own clock.
    const limit = new AbortController();
    const timer = setTimeout(() => limit.abort(new TimeLimitError(entry.asset, BOOK_FETCH_TIMEOUT_MS)), BOOK_FETCH_TIMEOUT_MS);
    const signal = cancel ? AbortSignal.any([cancel, limit.signal]) : limit.signal;
    try {
      return await this.fetchWithin(entry, signal, sizeOnly);
    } finally {
      clearTimeout(timer);
    }
  }

  private async fetchWithin(entry: HadithIndexEntry, signal: AbortSignal, sizeOnly: boolean): Promise<ArrayBuffer> {
    const response = await this.fetchFile(this.urlOf(entry), { signal });
    if (!response.ok) throw new ServerStatusError(entry.asset, response.status);
    const declared = Number(response.headers.get('Content-Length') ?? entry.bytes);
    if (declared > entry.bytes) {
      await response.body?.cancel().catch(() => {});
      throw new BadDownloadError(entry.asset, `${declared} bytes announced, expected ${entry.bytes}`);
    }
    const bytes = await response.arrayBuffer();
    await checkKnownFile(bytes, sizeOnly ? { bytes: entry.bytes } : entry, entry.asset);
    return bytes;
  }

  /** Keeps the checked file under its revision and drops the revisions it replaces. */
  private async store(cache: Cache, entry: HadithIndexEntry, bytes: ArrayBuffer): Promise<void> {
    const url = this.urlOf(entry);
    const headers = { 'Content-Type': 'application/json; charset=utf-8', [CHECKED_HEADER]: checkedMark(entry) };
    try {
      await cache.put(url, new Response(bytes, { headers }));
    } catch (error) {
      throw isStorageFull(error) ? new StorageFullError(error) : error;
    }
    const kept = new URL(url, location.href);
    for (const request of await cache.keys()) {
      const other = new URL(request.url);
      if (other.pathname === kept.pathname && other.href !== kept.href) await cache.delete(request);
    }
  }

  /** The kept copy of the current revision when it still matches its size and hash; a copy that does not is dropped. */
  private async keptCopy(cache: Cache | null, entry: HadithIndexEntry): Promise<ArrayBuffer | null> {
    if (!cache) return null;
    try {
      const hit = await cache.match(this.urlOf(entry));
      if (!hit) return null;
      const bytes = await hit.arrayBuffer();
      try {
        await checkKnownFile(bytes, entry, entry.asset);
        return bytes;
      } catch {
        await cache.delete(this.urlOf(entry));
        return null;
      }
    } catch {
      return null;
    }
  }

  /** A book file's bytes, from the kept copy or fetched (and then kept); other assets as text. */
  async readContent(path: string): Promise<HadithFileContent> {
    return (await this.read(path, false)).content;
  }

  /**
   * Like `readContent`, for a reader that should not wait for the copy to be kept: a fetched file
   * is given once its size holds, and nothing is kept until `keep` is called. `keep` checks the
   * SHA-256 and keeps only a matching copy; it rejects when the hash differs. A failed write only
   * loses the copy.
   */
  readContentKeepingLater(path: string): Promise<{ content: HadithFileContent; keep: () => Promise<void> }> {
    return this.read(path, true);
  }

  private async read(path: string, keepLater: boolean): Promise<{ content: HadithFileContent; keep: () => Promise<void> }> {
    const whole = () => Promise.resolve();
    const entry = await this.entryFor(path);
    if (!entry) return { content: await this.assets.readText(path), keep: whole };
    const cache = await this.openCache();
    const kept = await this.keptCopy(cache, entry);
    if (kept) return { content: kept, keep: whole };
    let bytes: ArrayBuffer;
    try {
      bytes = await this.fetchChecked(entry, undefined, keepLater);
    } catch (error) {
      // Offline after an update: the copy of the book's previous revision still reads.
      const older = cache ? await this.olderRevision(cache, entry) : undefined;
      if (older) return { content: await older.arrayBuffer(), keep: whole };
      throw error;
    }
    // A full disk only loses the copy: the book is read from the network again next time.
    const store = () => (cache ? withTimeLimit(this.store(cache, entry, bytes), KEEP_TIME_LIMIT_MS, entry.asset).catch(() => {}) : undefined);
    if (!keepLater) {
      await store();
      return { content: bytes, keep: whole };
    }
    return { content: bytes, keep: () => checkKnownFile(bytes, entry, entry.asset).then(store) };
  }

  /** Drops the kept copies of a file that did not decode, so the next read fetches it again. */
  async forget(path: string): Promise<void> {
    const entry = await this.entryFor(path);
    const cache = entry ? await this.openCache() : null;
    if (!entry || !cache) return;
    const pathname = new URL(this.urlOf(entry), location.href).pathname;
    try {
      for (const request of await cache.keys()) if (new URL(request.url).pathname === pathname) await cache.delete(request);
    } catch {
      // Storage gone: nothing is kept to drop.
    }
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

  /** The keys of the books kept at their current revision as checked copies. */
  async savedKeys(): Promise<Set<string>> {
    const index = await this.bookIndex();
    const cache = await this.openCache();
    const saved = new Set<string>();
    if (!cache) return saved;
    for (const [key, entry] of Object.entries(index)) {
      const hit = await cache.match(this.urlOf(entry)).catch(() => undefined);
      if (hit && isCheckedCopy(hit, entry)) saved.add(key);
    }
    return saved;
  }

  /**
   * Fetches and keeps every book not yet kept, one after another, reporting after each. A book
   * that fails is counted with its reason and the run goes on, until books fail three times in a
   * row or the storage is full. Rejects only when cancelled or when there is no storage at all;
   * the books kept until then stay kept.
   */
  async saveAll(onProgress: (p: SaveProgress) => void, cancel: AbortSignal): Promise<SaveAllResult> {
    const index = await this.bookIndex();
    const cache = await this.openCache();
    if (!cache) throw new Error('Cache Storage is not available');
    const saved = await this.savedKeys();
    const entries = Object.entries(index);
    const bytes = entries.reduce((sum, [, e]) => sum + e.bytes, 0);
    const tally = new BatchTally(GIVE_UP_AFTER_BOOKS);
    let booksDone = 0;
    let bytesDone = 0;
    const report = () => onProgress({ booksDone, books: entries.length, bytesDone, bytes });
    for (const [key, entry] of entries) {
      if (tally.gaveUp) break;
      if (saved.has(key)) {
        tally.ok();
      } else {
        cancel.throwIfAborted();
        try {
          await this.store(cache, entry, await this.fetchChecked(entry, cancel));
          tally.ok();
        } catch (error) {
          cancel.throwIfAborted();
          tally.fail(error);
          continue;
        }
        cancel.throwIfAborted();
      }
      booksDone++;
      bytesDone += entry.bytes;
      report();
    }
    const failed = entries.length - tally.saved;
    return { saved: tally.saved, books: entries.length, failed, failedText: failedPart(failed, tally), gaveUp: tally.gaveUp };
  }
}

/** A copy stored by this cache after its check: its length and recorded hash match the entry. */
const isCheckedCopy = (response: Response, entry: HadithIndexEntry): boolean => response.headers.get(CHECKED_HEADER) === checkedMark(entry);

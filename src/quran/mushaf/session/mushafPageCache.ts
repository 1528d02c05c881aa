import { checkImage, platformImageDecoder, ServerStatusError, type ImageDecoder } from '../../../core/downloads/downloadChecks';
import type { AppDirectories, NetClient } from '../../../core/platform/ports';
import { pageImageName, pageOfImageName } from '../domain/pages';

/** Wait limit of one page image request. */
export const PAGE_FETCH_TIMEOUT_MS = 30_000;
/** A page image is a few hundred kilobytes; a longer answer is not one. */
const PAGE_MAX_BYTES = 8 * 1024 * 1024;

/** The cache folder under the support directory. */
export const PAGE_CACHE_FOLDER = 'mushaf_pages';

export interface MushafPorts {
  directories: AppDirectories;
  net: NetClient;
  /** Base address of the page images; a page is this + "/" + its image name. */
  baseUrl: string;
  /** Checks that a fetched page decodes before it is kept; the platform's decoder by default. */
  decodeImage?: ImageDecoder;
}

export interface CacheUsage {
  pages: number;
  bytes: number;
}

/**
 * The page images kept on the device. A page is fetched once, kept only when it is an image that
 * decodes, and then read from its file; concurrent asks for one page share one request.
 */
export class MushafPageCache {
  private dir: string | null = null;
  private opening: Promise<boolean> | null = null;
  private readonly inFlight = new Map<number, Promise<string>>();

  constructor(private readonly ports: MushafPorts) {}

  /** The cache directory, or null until `open` has created it. */
  get directory(): string | null {
    return this.dir;
  }

  /** Creates the cache directory with its parents; false when the platform has no directory for it. */
  open(): Promise<boolean> {
    if (this.dir) return Promise.resolve(true);
    this.opening ??= (async () => {
      try {
        const support = await this.ports.directories.directory('support');
        const dir = `${support}/${PAGE_CACHE_FOLDER}`;
        await this.ports.directories.makeDirectory(dir);
        this.dir = dir;
        return true;
      } catch {
        return false;
      } finally {
        this.opening = null;
      }
    })();
    return this.opening;
  }

  /** The cached file of a page, fetched first when needed; null when it is neither cached nor fetchable. */
  pageFile(page: number): Promise<string | null> {
    return this.fetchPage(page).catch(() => null);
  }

  /** As pageFile, but rejects with the reason when the page cannot be had. */
  fetchPage(page: number): Promise<string> {
    const dir = this.dir;
    if (!dir) return Promise.reject(new Error('the page cache is not open'));
    let pending = this.inFlight.get(page);
    if (!pending) {
      pending = this.findOrFetch(dir, page).finally(() => this.inFlight.delete(page));
      this.inFlight.set(page, pending);
    }
    return pending;
  }

  private async findOrFetch(dir: string, page: number): Promise<string> {
    const { directories, net, baseUrl } = this.ports;
    const name = pageImageName(page);
    const path = `${dir}/${name}`;
    if (await directories.exists(path)) return path;
    const response = await net.get(`${baseUrl}/${name}`, { timeoutMs: PAGE_FETCH_TIMEOUT_MS, maxBytes: PAGE_MAX_BYTES });
    if (response.status !== 200) throw new ServerStatusError(name, response.status);
    await checkImage(response.bytes, name, this.ports.decodeImage ?? platformImageDecoder);
    await directories.writeFile(path, response.bytes);
    return path;
  }

  /** Starts fetching pages without waiting for them. */
  prefetch(pages: readonly number[]): void {
    for (const page of pages) void this.pageFile(page);
  }

  /** Drops one cached page (a file that does not show as an image), so the next ask fetches it again. */
  async forget(page: number): Promise<void> {
    if (!this.dir) return;
    try {
      await this.ports.directories.deleteFile(`${this.dir}/${pageImageName(page)}`);
    } catch {
      // Already gone.
    }
  }

  /** The pages cached now. */
  async cachedPages(): Promise<Set<number>> {
    const pages = new Set<number>();
    for (const name of await this.entries()) {
      const page = pageOfImageName(name);
      if (page !== null) pages.add(page);
    }
    return pages;
  }

  /** How many pages are cached and their size on storage, in bytes. */
  async usage(): Promise<CacheUsage> {
    const dir = this.dir;
    const usage: CacheUsage = { pages: 0, bytes: 0 };
    if (!dir) return usage;
    for (const name of await this.entries()) {
      if (pageOfImageName(name) === null) continue;
      try {
        usage.bytes += await this.ports.directories.fileSize(`${dir}/${name}`);
        usage.pages++;
      } catch {
        // Deleted while counting.
      }
    }
    return usage;
  }

  /** Deletes every file in the cache; a file that cannot be deleted is left behind quietly. */
  async clear(): Promise<void> {
    const dir = this.dir;
    if (!dir) return;
    for (const name of await this.entries()) {
      try {
        await this.ports.directories.deleteFile(`${dir}/${name}`);
      } catch {
        // Left behind; the cache is cleared as far as the platform allows.
      }
    }
  }

  private async entries(): Promise<string[]> {
    if (!this.dir) return [];
    try {
      return await this.ports.directories.list(this.dir);
    } catch {
      return [];
    }
  }
}

import type { AssetBundle } from '../../core/platform/ports';
import { hadithAssetPath } from './hadithBooks';
import { decodeHadithCollection, type Hadith, type HadithCollection } from './hadithCollection';
import { HADITH_RENUMBER_ASSET, hadithAtPlace, parseRenumberTable, type RenumberTable, type StoredHadithPlace } from './hadithPlaces';

/** A data file as text, or as its UTF-8 bytes (which a worker can take without a copy). */
export type HadithFileContent = string | ArrayBuffer;

/** Turns a data file into a collection; the app may hand this to a worker. */
export type HadithDecoder = (content: HadithFileContent, source: string) => Promise<HadithCollection> | HadithCollection;

/** Reads and decodes a book file in one step elsewhere (a worker); null when it cannot, and the file is read here. */
export type HadithBookLoader = (path: string) => Promise<HadithCollection | null>;

/** Assets that can also give a file's bytes undecoded. */
export interface HadithFiles extends AssetBundle {
  readContent(path: string): Promise<HadithFileContent>;
  /** Drops a kept copy that did not decode, so the next read fetches it again. */
  forget?(path: string): Promise<void>;
}

const utf8 = new TextDecoder('utf-8');
export const contentText = (content: HadithFileContent): string => (typeof content === 'string' ? content : utf8.decode(content));
const decodeHere: HadithDecoder = (content, source) => decodeHadithCollection(contentText(content), source);
const hasContent = (assets: AssetBundle): assets is HadithFiles => typeof (assets as Partial<HadithFiles>).readContent === 'function';

/**
 * The hadith collections, each read and decoded on first demand and kept until the process ends.
 * The cache is keyed by the key asked for: an unknown key reads the fallback book's file and is
 * cached under itself. Calls while a book is loading share that load. A failed load caches
 * nothing, so the next call tries again.
 */
export class HadithLibrary {
  private readonly cache = new Map<string, HadithCollection>();
  private readonly loading = new Map<string, Promise<HadithCollection>>();
  private renumbering: Promise<RenumberTable> | null = null;

  constructor(
    private readonly assets: AssetBundle,
    private readonly decode: HadithDecoder = decodeHere,
    private readonly loadBook?: HadithBookLoader,
  ) {}

  /** The collection when it is already in memory. */
  cached(key: string): HadithCollection | undefined {
    return this.cache.get(key);
  }

  async load(key: string): Promise<HadithCollection> {
    const cached = this.cache.get(key);
    if (cached) return cached;
    let pending = this.loading.get(key);
    if (!pending) {
      pending = this.read(key).finally(() => this.loading.delete(key));
      this.loading.set(key, pending);
    }
    return pending;
  }

  /** The book and the hadith a stored place names; the hadith is absent when the book no longer holds it. */
  async findPlace(place: StoredHadithPlace): Promise<{ collection: HadithCollection; hadith: Hadith | undefined }> {
    const collection = await this.load(place.bookKey);
    const table = place.ref === undefined ? await this.renumberTable() : new Map();
    return { collection, hadith: hadithAtPlace(collection, place, table) };
  }

  /** Read once per run; a failed read is tried again next time. */
  private renumberTable(): Promise<RenumberTable> {
    if (!this.renumbering) {
      const attempt = this.assets.readText(HADITH_RENUMBER_ASSET).then(parseRenumberTable);
      attempt.catch(() => {
        if (this.renumbering === attempt) this.renumbering = null;
      });
      this.renumbering = attempt;
    }
    return this.renumbering;
  }

  private async read(key: string): Promise<HadithCollection> {
    const path = hadithAssetPath(key);
    const collection = (await this.loadBook?.(path)) ?? (await this.readHere(path));
    this.cache.set(key, collection);
    return collection;
  }

  private async readHere(path: string): Promise<HadithCollection> {
    const content = hasContent(this.assets) ? await this.assets.readContent(path) : await this.assets.readText(path);
    try {
      return await this.decode(content, path);
    } catch (error) {
      if (hasContent(this.assets)) await this.assets.forget?.(path).catch(() => {});
      throw error;
    }
  }
}

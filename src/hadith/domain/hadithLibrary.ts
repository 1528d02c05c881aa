import type { AssetBundle } from '../../core/platform/ports';
import { hadithAssetPath } from './hadithBooks';
import { decodeHadithCollection, type HadithCollection } from './hadithCollection';

/** Turns a data file's text into a collection; the app may hand this to a worker. */
export type HadithDecoder = (text: string, source: string) => Promise<HadithCollection> | HadithCollection;

/**
 * The hadith collections, each read and decoded on first demand and kept until the process ends.
 * The cache is keyed by the key asked for: an unknown key reads the fallback book's file and is
 * cached under itself. A failed load caches nothing, so the next call tries again.
 */
export class HadithLibrary {
  private readonly cache = new Map<string, HadithCollection>();

  constructor(
    private readonly assets: AssetBundle,
    private readonly decode: HadithDecoder = decodeHadithCollection,
  ) {}

  /** The collection when it is already in memory. */
  cached(key: string): HadithCollection | undefined {
    return this.cache.get(key);
  }

  async load(key: string): Promise<HadithCollection> {
    const cached = this.cache.get(key);
    if (cached) return cached;
    const path = hadithAssetPath(key);
    const collection = await this.decode(await this.assets.readText(path), path);
    this.cache.set(key, collection);
    return collection;
  }
}

import type { AssetBundle } from '../../../core/platform/ports';
import { STORIES_ASSET, decodePoetryBook, decodeStories, type TextItem } from './textItem';

/**
 * The prophets' stories and the poetry books, each read on first use and kept until the process
 * ends. A failed read caches nothing, so the next call tries again; calls made while a read is
 * under way share it.
 */
export class ReadingLibrary {
  private readonly loads = new Map<string, Promise<readonly TextItem[]>>();

  constructor(private readonly assets: AssetBundle) {}

  loadProphetStories(): Promise<readonly TextItem[]> {
    return this.load(STORIES_ASSET, decodeStories);
  }

  loadPoetryBook(asset: string): Promise<readonly TextItem[]> {
    return this.load(asset, (text) => decodePoetryBook(text, asset));
  }

  private load(asset: string, decode: (text: string) => readonly TextItem[]): Promise<readonly TextItem[]> {
    let loading = this.loads.get(asset);
    if (!loading) {
      const started = this.assets.readText(asset).then(decode);
      loading = started;
      this.loads.set(asset, started);
      started.catch(() => {
        if (this.loads.get(asset) === started) this.loads.delete(asset);
      });
    }
    return loading;
  }
}

const libraries = new WeakMap<AssetBundle, ReadingLibrary>();

/** The one library of the run for an asset bundle. */
export function readingLibraryFor(assets: AssetBundle): ReadingLibrary {
  let library = libraries.get(assets);
  if (!library) {
    library = new ReadingLibrary(assets);
    libraries.set(assets, library);
  }
  return library;
}

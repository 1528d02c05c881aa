import type { AssetBundle } from '../../../core/platform/ports';
import { STORIES_ASSET, decodePoetryBook, decodeStories, type TextItem } from './textItem';

/**
 * The prophets' stories and the poetry books, each read on first use and kept until the process
 * ends. A failed read caches nothing, so the next call tries again; calls made while a read is
 * under way share it.
 */
export class ReadingLibrary {
  private stories: Promise<readonly TextItem[]> | null = null;
  private readonly books = new Map<string, Promise<readonly TextItem[]>>();

  constructor(private readonly assets: AssetBundle) {}

  loadProphetStories(): Promise<readonly TextItem[]> {
    if (!this.stories) {
      const loading = this.assets.readText(STORIES_ASSET).then((text) => decodeStories(text));
      this.stories = loading;
      loading.catch(() => {
        if (this.stories === loading) this.stories = null;
      });
    }
    return this.stories;
  }

  loadPoetryBook(asset: string): Promise<readonly TextItem[]> {
    let loading = this.books.get(asset);
    if (!loading) {
      const started = this.assets.readText(asset).then((text) => decodePoetryBook(text, asset));
      loading = started;
      this.books.set(asset, started);
      started.catch(() => {
        if (this.books.get(asset) === started) this.books.delete(asset);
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

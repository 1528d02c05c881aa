import { Capacitor } from '@capacitor/core';
import type { AssetBundle } from '../../core/platform/ports';
import { HadithLibrary } from '../domain/hadithLibrary';
import { HadithBookCache } from './hadithBookCache';
import { decodeOffThread, readOffThread } from './offThreadDecoder';

interface HadithSource {
  library: HadithLibrary;
  /** Present in the browser build, where the book files come from the web server. */
  bookCache: HadithBookCache | null;
}

const sources = new WeakMap<AssetBundle, HadithSource>();

function sourceFor(assets: AssetBundle): HadithSource {
  let source = sources.get(assets);
  if (!source) {
    // The phone build carries the files in its package; only the browser build keeps copies.
    const browserCache = typeof caches !== 'undefined' && typeof location !== 'undefined' && !Capacitor.isNativePlatform();
    const baseUrl = import.meta.env.BASE_URL ?? '/';
    const bookCache = browserCache ? new HadithBookCache(assets, baseUrl) : null;
    // The browser build reads books in the worker, which keeps its own copies in the same storage.
    const library = bookCache ? new HadithLibrary(bookCache, decodeOffThread, readOffThread(baseUrl)) : new HadithLibrary(assets, decodeOffThread);
    source = { library, bookCache };
    sources.set(assets, source);
  }
  return source;
}

/** The one library of the run for an asset bundle, so each book is decoded once per run. */
export const hadithLibraryFor = (assets: AssetBundle): HadithLibrary => sourceFor(assets).library;

/** The browser's offline copies of the books, or null where the files are part of the app. */
export const hadithBookCacheFor = (assets: AssetBundle): HadithBookCache | null => sourceFor(assets).bookCache;

/*
 * Pairs one page cache with one download job per `directories` object, built together on the first
 * call, so the job fills the same cache that the viewers read.
 */
import type { AppServices } from '../../../core/services';
import { MushafDownload } from './mushafDownload';
import { MushafPageCache } from './mushafPageCache';

export interface MushafLibrary {
  cache: MushafPageCache;
  download: MushafDownload;
}

const libraries = new WeakMap<AppServices['directories'], MushafLibrary>();

/** The run's page cache and download job, shared by every viewer opened in it. */
export function mushafLibraryFor(services: Pick<AppServices, 'directories' | 'net' | 'config'>): MushafLibrary {
  // Keyed by `directories` alone: later calls with the same object ignore their `net` and
  // `config`.
  let library = libraries.get(services.directories);
  if (!library) {
    const cache = new MushafPageCache({ directories: services.directories, net: services.net, baseUrl: services.config.mushafBaseUrl });
    library = { cache, download: new MushafDownload(cache) };
    libraries.set(services.directories, library);
  }
  return library;
}

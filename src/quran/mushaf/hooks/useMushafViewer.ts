import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useServices } from '../../../core/services';
import { useScreenShown } from '../../../core/nav/NavigatorHost';
import { useKeepStorage } from '../../../core/downloads/useKeepStorage';
import { useSnack } from '../../../core/ui/Snack';
import { clampPage, neighbourPages } from '../domain/pages';
import { mushafTexts } from '../domain/texts';
import { PageUrlWindow } from '../domain/pageUrls';
import type { PageSource } from '../components/MushafPageView';
import type { SwiperInstance } from '../components/MushafPager';
import { mushafLibraryFor } from '../session/mushafLibrary';
import type { DownloadState } from '../session/mushafDownload';
import type { CacheUsage } from '../session/mushafPageCache';

/** The page viewer's state: the cache folder, the current page, the pager and the cache actions. */
export function useMushafViewer() {
  const services = useServices();
  const showSnack = useSnack();
  const isShown = useScreenShown();
  const { cache, download } = mushafLibraryFor(services);
  const [ready, setReady] = useState(cache.directory !== null);
  const [page, setPage] = useState(1);
  const [redraw, setRedraw] = useState(0);
  const swiper = useRef<SwiperInstance | null>(null);
  // File URLs of the pages near the current one, so a page seen again shows at once; the
  // rest are released, as in the browser build each holds a page image in memory.
  const [urls] = useState(() => new PageUrlWindow());
  const mounted = useRef(true);
  const release = useCallback(
    (dropped: string[]) => {
      for (const url of dropped) services.directories.releaseFileUrl(url);
    },
    [services.directories],
  );
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      release(urls.clear());
    };
  }, [urls, release]);

  useEffect(() => {
    let live = true;
    void cache.open().then(() => {
      if (!live) return;
      setReady(true);
      cache.prefetch(neighbourPages(1));
    });
    return () => {
      live = false;
    };
  }, [cache]);

  const source = useMemo<PageSource>(
    () => ({
      knownUrl: (p) => urls.get(p),
      async imageUrl(p) {
        if (!cache.directory) await cache.open();
        const file = await cache.pageFile(p);
        if (!file) return null;
        try {
          const url = await services.directories.fileUrl(file);
          // A URL found after the viewer closed is not kept.
          release(mounted.current ? urls.add(p, url) : [url]);
          return url;
        } catch {
          return null;
        }
      },
      broken(p) {
        release(urls.forget(p));
        void cache.forget(p);
      },
    }),
    [cache, services.directories, urls, release],
  );

  const onSwiper = useCallback((instance: SwiperInstance) => {
    swiper.current = instance;
  }, []);

  const onSettle = useCallback(
    (p: number) => {
      setPage(p);
      release(urls.moveTo(p));
      cache.prefetch(neighbourPages(p));
    },
    [cache, urls, release],
  );

  /** Moves the pager to a page (clamped) without animation. */
  const goTo = useCallback((p: number) => {
    swiper.current?.slideTo(clampPage(p) - 1, 0);
  }, []);

  const previous = useCallback(() => swiper.current?.slidePrev(), []);
  const next = useCallback(() => swiper.current?.slideNext(), []);

  const clearCache = useCallback(async () => {
    download.cancel();
    await cache.clear();
    download.reset();
    release(urls.clear());
    if (!isShown()) return;
    showSnack(mushafTexts.cacheCleared);
    setRedraw((r) => r + 1);
  }, [cache, download, isShown, showSnack, urls, release]);

  return { ready, page, redraw, source, onSwiper, onSettle, goTo, previous, next, clearCache };
}

/** The download-all run and the cache's size, for the offline dialog. */
export function useMushafDownload(open: boolean) {
  const services = useServices();
  const showSnack = useSnack();
  const isShown = useScreenShown();
  const { cache, download } = mushafLibraryFor(services);
  const state = useSyncExternalStore(download.subscribe, download.snapshot);
  const [usage, setUsage] = useState<CacheUsage | null>(null);

  // The size is counted when the dialog opens and whenever a run ends.
  const settled = state.status !== 'running';
  useEffect(() => {
    if (!open || !settled) return;
    let live = true;
    void cache.usage().then((u) => live && setUsage(u));
    return () => {
      live = false;
    };
  }, [open, settled, cache, state]);

  // Tell how a run ended while this viewer is open.
  const last = useRef<DownloadState>(state);
  useEffect(() => {
    const before = last.current;
    last.current = state;
    if (before.status !== 'running' || !isShown()) return;
    if (state.status === 'done') showSnack(mushafTexts.downloadDone);
    else if (state.status === 'failed') showSnack(mushafTexts.downloadFailed(state.failed, state.reasons));
  }, [state, isShown, showSnack]);

  const keepStorage = useKeepStorage();
  const start = useCallback(() => {
    keepStorage();
    void download.start();
  }, [download, keepStorage]);
  const cancel = useCallback(() => {
    download.cancel();
    showSnack(mushafTexts.downloadCancelled);
  }, [download, showSnack]);

  return { state, usage, start, cancel };
}

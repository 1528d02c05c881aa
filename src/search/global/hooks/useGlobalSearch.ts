import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { globalSearch, type SearchProgress, type SearchResults } from '../domain/globalSearch';
import type { SearchEngine } from '../domain/searchEngine';
import { searchableQuery, type SearchHadith, type SearchSurahInfo } from '../domain/searchRules';

export interface SearchSources<S extends SearchSurahInfo, H extends SearchHadith> {
  /** The surah list; empty when it cannot be had. */
  surahs(): Promise<readonly S[]> | readonly S[];
  engine: SearchEngine<H>;
}

export interface SearchState<S extends SearchSurahInfo, H extends SearchHadith> {
  busy: boolean;
  /** True once a search has finished. */
  searched: boolean;
  results: SearchResults<S, H> | null;
  /** The query the results on display answer; while busy they may be those found so far. */
  answered: string;
}

/** Marks the end of every search for the benchmarks (user timing, as the browser shows it). */
const SEARCH_END_MARK = 'qalemora-search-end';

/**
 * The screen's search: a query shorter than two characters does nothing; a new query cancels a
 * search still running; the same query again while it runs is ignored. Results of a search are
 * stored only while the screen is shown. Progress is kept apart from the results, so that the
 * list is not drawn again for each book read.
 */
export function useGlobalSearch<S extends SearchSurahInfo, H extends SearchHadith>(sources: SearchSources<S, H>) {
  const [state, setState] = useState<SearchState<S, H>>({ busy: false, searched: false, results: null, answered: '' });
  const [progress, setProgress] = useState<SearchProgress | null>(null);
  const running = useRef<{ query: string; controller: AbortController } | null>(null);

  useEffect(() => () => running.current?.controller.abort(), []);
  // A worker that reads the Quran gets it ready while the query is typed.
  useEffect(() => sources.engine.prepare?.(), [sources]);

  const submit = useCallback(
    (text: string) => {
      const q = searchableQuery(text);
      if (q === null || running.current?.query === q) return;
      running.current?.controller.abort();
      const controller = new AbortController();
      const run = { query: q, controller };
      running.current = run;
      const search = (surahs: readonly S[]) =>
        globalSearch(q, {
          surahs,
          engine: sources.engine,
          signal: controller.signal,
          onProgress: (p) => {
            if (!controller.signal.aborted) setProgress(p);
          },
          onResults: (results) => {
            if (!controller.signal.aborted) setState((s) => ({ ...s, results, answered: q }));
          },
        });
      // The search starts before the screen is drawn busy, and that drawing gives way to the
      // search's replies, so that a quick search is not held up by it.
      setProgress(null);
      const surahs = sources.surahs();
      const searching = Array.isArray(surahs) ? search(surahs as readonly S[]) : Promise.resolve(surahs).then(search);
      startTransition(() => setState((s) => ({ ...s, busy: true, results: null })));
      void searching
        .catch(() => null)
        .then((results) => {
          if (controller.signal.aborted || running.current !== run) return;
          running.current = null;
          performance.mark?.(SEARCH_END_MARK);
          setProgress(null);
          setState(results ? { busy: false, searched: true, results, answered: q } : (s) => ({ ...s, busy: false }));
        });
    },
    [sources],
  );

  return { state, progress, submit };
}

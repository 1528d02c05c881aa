import { useCallback, useEffect, useRef, useState } from 'react';
import { globalSearch, type SearchProgress, type SearchResults } from '../domain/globalSearch';
import type { SearchMatcher } from '../domain/searchMatcher';
import { searchableQuery, type SearchBook, type SearchSurah } from '../domain/searchRules';

export interface SearchSources<S extends SearchSurah, B extends SearchBook> {
  /** The Quran corpus; empty when it cannot be had. */
  surahs(): Promise<readonly S[]> | readonly S[];
  loadBook(key: string): Promise<B>;
  matcher: SearchMatcher;
}

export interface SearchState<S extends SearchSurah, B extends SearchBook> {
  busy: boolean;
  /** True once a search has finished. */
  searched: boolean;
  results: SearchResults<S, B> | null;
  /** The query the results on display answer; while busy they may be those found so far. */
  answered: string;
  progress: SearchProgress | null;
}

/**
 * The screen's search: a query shorter than two characters does nothing; a new query cancels a
 * search still running; the same query again while it runs is ignored. Results of a search are
 * stored only while the screen is shown.
 */
export function useGlobalSearch<S extends SearchSurah, B extends SearchBook>(sources: SearchSources<S, B>) {
  const [state, setState] = useState<SearchState<S, B>>({ busy: false, searched: false, results: null, answered: '', progress: null });
  const running = useRef<{ query: string; controller: AbortController } | null>(null);

  useEffect(() => () => running.current?.controller.abort(), []);

  const submit = useCallback(
    (text: string) => {
      const q = searchableQuery(text);
      if (q === null || running.current?.query === q) return;
      running.current?.controller.abort();
      const controller = new AbortController();
      const run = { query: q, controller };
      running.current = run;
      setState((s) => ({ ...s, busy: true, progress: null, results: null }));
      void Promise.resolve(sources.surahs())
        .then((surahs) => globalSearch(q, {
        surahs,
        loadBook: sources.loadBook,
        matcher: sources.matcher,
        signal: controller.signal,
        onProgress: (progress) => {
          if (!controller.signal.aborted) setState((s) => ({ ...s, progress }));
        },
        onResults: (results) => {
          if (!controller.signal.aborted) setState((s) => ({ ...s, results, answered: q }));
        },
      }))
        .catch(() => null)
        .then((results) => {
          if (controller.signal.aborted || running.current !== run) return;
          running.current = null;
          setState(results ? { busy: false, searched: true, results, answered: q, progress: null } : (s) => ({ ...s, busy: false, progress: null }));
        });
    },
    [sources],
  );

  return { state, submit };
}

/*
 * Ties a screen to the shared library: the first render takes the book from memory if it is there,
 * and an effect then loads it and reports ready or failed.
 */
import { useCallback, useEffect, useState } from 'react';
import type { HadithCollection } from '../domain/hadithCollection';
import { useHadithLibrary } from './useHadithLibrary';

export type CollectionState =
  | { status: 'loading' }
  | { status: 'ready'; collection: HadithCollection }
  | { status: 'failed' };

/** A book's collection, loaded when the screen opens (at once when already in memory). */
export function useHadithCollection(bookKey: string): { state: CollectionState; retry: () => void } {
  const library = useHadithLibrary();
  const initial = (): CollectionState => {
    const cached = library.cached(bookKey);
    return cached ? { status: 'ready', collection: cached } : { status: 'loading' };
  };
  const [state, setState] = useState<CollectionState>(initial);
  const [attempt, setAttempt] = useState(0);

  // The flag keeps a load that ends after unmounting, or after a change of book, from setting
  // state.
  useEffect(() => {
    let shown = true;
    library.load(bookKey).then(
      // A book already shown from memory is not drawn again.
      (collection) => shown && setState((now) => (now.status === 'ready' && now.collection === collection ? now : { status: 'ready', collection })),
      () => shown && setState({ status: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, [library, bookKey, attempt]);

  // Raising attempt reruns the effect. The library caches no failure, so this load reads the file
  // again.
  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { state, retry };
}

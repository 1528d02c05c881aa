import { useServices } from '../../core/services';
import type { QuranCorpus } from '../domain/quranCorpus';
import { quranCorpusFor } from '../platform/quranCorpusFor';

/** The run's Quran corpus; call ensureLoaded() before reading it. */
export function useQuranCorpus(): QuranCorpus {
  return quranCorpusFor(useServices().assets);
}

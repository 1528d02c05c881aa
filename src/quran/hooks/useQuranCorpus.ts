import { useServices } from '../../core/services';
import { quranCorpusFor, type QuranCorpus } from '../domain/quranCorpus';

/** The run's Quran corpus; call ensureLoaded() before reading it. */
export function useQuranCorpus(): QuranCorpus {
  return quranCorpusFor(useServices().assets);
}

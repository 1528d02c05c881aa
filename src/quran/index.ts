export type { Surah } from './domain/types';
export { quranCorpusFor } from './domain/quranCorpus';
export { openReader, downloadsScreen } from './openReader';
export type { QuranIndexProps } from './screens/QuranIndexScreen';
export { recitationFor } from './recitation/appRecitation';

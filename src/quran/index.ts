export type { Surah } from './domain/types';
export { quranCorpusFor } from './domain/quranCorpus';
export { openReader, downloadsScreen } from './openReader';
export { QuranIndexScreen } from './screens/QuranIndexScreen';
export { recitationFor } from './recitation/appRecitation';

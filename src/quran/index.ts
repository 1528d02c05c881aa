export type { SurahInfo } from './domain/types';
export { quranCorpusFor } from './platform/quranCorpusFor';
export { openReader, downloadsScreen } from './openReader';
export type { QuranIndexProps } from './screens/QuranIndexScreen';
export { loadRecitationSettingsAtStart } from './recitation/startupRecitation';

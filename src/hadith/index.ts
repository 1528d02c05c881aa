export type { Hadith } from './domain/hadithCollection';
export { hadithNumberingOf } from './domain/hadithBooks';
export { hadithBookCacheFor, hadithLibraryFor } from './platform/hadithLibraryFor';
export { openHadithDetail } from './screens/openHadithDetail';

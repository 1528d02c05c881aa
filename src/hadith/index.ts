export { hadithBookCacheFor, hadithLibraryFor } from './platform/hadithLibraryFor';
export { openHadithDetail } from './screens/openHadithDetail';

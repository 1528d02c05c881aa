/*
 * Finds the hadith library and the book cache that belong to the current assets.
 */
import { useServices } from '../../core/services';
import { hadithBookCacheFor, hadithLibraryFor } from '../platform/hadithLibraryFor';

export const useHadithLibrary = () => hadithLibraryFor(useServices().assets);
export const useHadithBookCache = () => hadithBookCacheFor(useServices().assets);

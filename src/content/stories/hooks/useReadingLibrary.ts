/*
 * Gives a screen the reading library for the current services' assets.
 */
import { useServices } from '../../../core/services';
import { readingLibraryFor } from '../domain/readingLibrary';

export const useReadingLibrary = () => readingLibraryFor(useServices().assets);

export { readingLibraryFor } from './domain/readingLibrary';
export type { StoryCollection } from './domain/storyCollection';
export { TextReaderScreen } from './screens/TextReaderScreen';

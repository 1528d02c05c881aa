export type { TextItem } from './domain/textItem';
export { STORIES_ASSET, decodePoetryBook, decodeStories, filterPoemTitles } from './domain/textItem';
export { POETRY_BOOKS, POET_NAME, type PoetryBook } from './domain/poetryBooks';
export { ReadingLibrary, readingLibraryFor } from './domain/readingLibrary';
export type { Story, StoryCollection } from './domain/storyCollection';
export { TextReaderScreen } from './screens/TextReaderScreen';

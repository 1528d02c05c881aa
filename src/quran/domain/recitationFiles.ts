import type { Reciter } from './reciters';

// File names and addresses of verse recitations: sss + vvv + ".mp3", each number padded
// to three digits (surah 2, verse 255 gives "002255.mp3").

const pad3 = (n: number): string => String(n).padStart(3, '0');

/** The three-digit prefix every file of a surah starts with. */
export const surahFilePrefix = (surah: number): string => pad3(surah);

export const verseFileName = (surah: number, verse: number): string => `${pad3(surah)}${pad3(verse)}.mp3`;

/** Where a verse is streamed from: the service's data root + reciter folder + file name. */
export const streamedVerseUrl = (dataRoot: string, reciter: Reciter, surah: number, verse: number): string =>
  `${dataRoot}/${reciter.folder}/${verseFileName(surah, verse)}`;

/** The Urdu translation audio of a verse, always streamed. */
export const translationVerseUrl = (dataRoot: string, urduFolder: string, surah: number, verse: number): string =>
  `${dataRoot}/${urduFolder.replace(/^\/+|\/+$/g, '')}/${verseFileName(surah, verse)}`;

/** The folder holding a reciter's downloaded verses, under the documents directory. */
export const reciterAudioFolder = (documentsDir: string, reciter: Reciter): string => `${documentsDir}/audio/${reciter.folder}`;

export const downloadedVersePath = (documentsDir: string, reciter: Reciter, surah: number, verse: number): string =>
  `${reciterAudioFolder(documentsDir, reciter)}/${verseFileName(surah, verse)}`;

import { withTimeLimit } from '../../core/timeLimit';

/** The faces the verse cards draw their Arabic and Urdu in (the first family of each stack). */
const READER_FACES = ['600 20px "Amiri Quran"', '20px "Noto Nastaliq Urdu"'];

/**
 * Null when the reader's faces for `text` are loaded (or the page has no font loading), else a
 * promise that settles once they are, or after `limitMs`, whichever comes first. A card laid out
 * before its face arrives changes height when it does.
 */
export function readerFacesLoading(text: string, limitMs = 3_000): Promise<void> | null {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || READER_FACES.every((face) => fonts.check(face, text))) return null;
  const loaded = Promise.all(READER_FACES.map((face) => fonts.load(face, text)));
  return withTimeLimit(loaded, limitMs, 'reader faces').then(
    () => undefined,
    () => undefined,
  );
}

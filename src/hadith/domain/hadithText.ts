// The text of one hadith that Copy and Share pass on.
import type { Hadith } from './hadithCollection';

/** The Arabic text, the Urdu (when there is one), the reference line and the chapter (when there is one). */
export function hadithShareText(bookTitle: string, hadith: Hadith): string {
  let text = hadith.arabic;
  if (hadith.urdu !== '') text += `\n\nUrdu Tarjuma:\n${hadith.urdu}`;
  text += `\n\n— ${bookTitle}, Hadith #${hadith.number}`;
  if (hadith.chapter !== '') text += `\nBaab: ${hadith.chapter}`;
  return text;
}

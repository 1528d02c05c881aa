// The text of one hadith that Copy and Share pass on.
import { citedAs, type Hadith, type HadithNumbering } from './hadithCollection';

/**
 * The Arabic text, the Urdu and the English (each when there is one), the reference line with the
 * number as the book cites it, and the chapter (when there is one).
 */
export function hadithShareText(bookTitle: string, hadith: Hadith, numbering: HadithNumbering): string {
  let text = hadith.arabic;
  if (hadith.urdu !== '') text += `\n\nUrdu Tarjuma:\n${hadith.urdu}`;
  if (hadith.english !== '') text += `\n\nEnglish:\n${hadith.english}`;
  text += `\n\n— ${bookTitle}, ${citedAs(numbering, hadith)}`;
  if (hadith.chapter !== '') text += `\nBaab: ${hadith.chapter}`;
  return text;
}

/** "Al-Albani: Sahih • Zubair Ali Zai: Hasan". */
export const gradesLine = (hadith: Hadith): string => hadith.grades.map(([scholar, grade]) => `${scholar}: ${grade}`).join(' • ');

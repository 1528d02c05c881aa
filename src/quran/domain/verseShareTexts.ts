import type { Ayah, Surah } from './types';

/** One verse as copied or shared: Arabic, Urdu, and where it stands. */
export const verseShareText = (surah: Surah, ayah: Ayah): string => `${ayah.a}\n${ayah.u}\n— Surah ${surah.en}, Ayat ${ayah.n}`;

/** The whole surah: a heading, then each verse with its number mark and, when it has one, its Urdu. */
export function surahShareText(surah: Surah): string {
  let text = `Surah ${surah.en} (${surah.ar})\n\n`;
  for (const ayah of surah.ayahs) {
    text += `${ayah.a} ﴿${ayah.n}﴾\n`;
    if (ayah.u.trim() !== '') text += `${ayah.u}\n`;
    text += '\n';
  }
  return text;
}

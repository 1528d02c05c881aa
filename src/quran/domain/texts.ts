// The Quran feature's own texts, kept in one place.
export const quranTexts = {
  paraTitle: (para: number) => `Para ${para}`,
  paraSubtitle: (startSurahName: string, startVerse: number, endSurah: number, endVerse: number) =>
    `Shuru: ${startSurahName} Ayat ${startVerse}  →  Khatam: Surah ${endSurah} Ayat ${endVerse}`,
  markedVerseTitle: (surahName: string, verse: number) => `${surahName} — Ayat ${verse}`,
  noBookmarks: 'Koi bookmark nahi. Ayat par long-press karke bookmark karein.',
  noFavourites: 'Koi favourite nahi. Ayat par long-press karke favourite karein.',
} as const;

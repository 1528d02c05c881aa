// A para's two lines, in a module of their own: the corpus (which the dashboard loads) needs only these.
export const paraTexts = {
  paraTitle: (para: number) => `Para ${para}`,
  paraSubtitle: (startSurahName: string, startVerse: number, endSurah: number, endVerse: number) =>
    `Shuru: ${startSurahName} Ayat ${startVerse}  →  Khatam: Surah ${endSurah} Ayat ${endVerse}`,
} as const;

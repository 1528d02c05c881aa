// The dashboard's own texts and the people it credits, in one place.
export const dashboardPeople = {
  founder: 'Tavikor',
  administrator: 'Qalemora Admin Team',
  developer: 'Tavikor Apps',
} as const;

/**
 * Fixed texts are plain strings; lines that need data are functions that the caller fills in. The
 * ticker ends with its bullet separator, so copies laid end to end stay apart.
 */
export const dashboardTexts = {
  ticker: `Qalemora — Quran, Urdu Tarjuma, Tilawat aur Hadith   •   Admin: ${dashboardPeople.administrator}   •   `,
  founderRole: 'Founder — Qalemora',
  lastRead: 'Last Read',
  lastAudio: 'Last Audio',
  /** "Surah Al-Baqarah (2) — Ayat 255". */
  resumeLine: (surahLabel: string, verse: number) => `Surah ${surahLabel} — Ayat ${verse}`,
  history: 'History',
  historyLine: (poetrySection: string) => `Jo khola tha — Quran, Hadith, Kitabein, ${poetrySection} (tap se dobara khulega)`,
  shareTitle: '📤 Is App ko Share Karein',
  shareLine: 'Doston ko is app ka download link bhejein',
  // Cuts only a leading http or https scheme, in lower case; the rest of the address, including
  // any path or closing slash, is shown as given.
  developerRole: (website: string) => `Developer — Qalemora App • ${website.replace(/^https?:\/\//, '')}`,
  credit: `Design aur development: ${dashboardPeople.developer}`,
  verified: 'Verified',
} as const;

// The texts of the global search screen.

const BOOK_NAMES: Readonly<Record<string, string>> = {
  bukhari: 'Bukhari',
  muslim: 'Muslim',
  abudawud: 'Abu Dawood',
  tirmidhi: 'Tirmidhi',
  nasai: 'Nasai',
  ibnmajah: 'Ibn Majah',
  malik: 'Muwatta Malik',
  ahmed: 'Musnad Ahmad',
  darimi: 'Darimi',
  riyad: 'Riyad as-Salihin',
  mishkat: 'Mishkat',
  adab: 'Al-Adab Al-Mufrad',
  bulugh: 'Bulugh al-Maram',
  shamail: 'Shamail',
  nawawi: 'Arbaeen Nawawi',
  qudsi: 'Hadith Qudsi',
  dehlawi: 'Arbaeen Dehlawi',
};

/**
 * A key without an entry is shown as it stands, so a missing name never leaves a blank in a
 * message.
 */
const bookName = (key: string): string => BOOK_NAMES[key] ?? key;

export const SearchTexts = {
  title: 'Search — Quran + Hadith',
  hint: 'Arabic ya Urdu lafz likhein...',
  search: 'Search',
  summary: (quran: number, hadith: number) => `Quran: ${quran} nataij • Hadith: ${hadith} nataij`,
  quranHeader: '📖 Quran',
  hadithHeader: '📚 Hadith',
  nothing: 'Koi nateeja nahi mila.',
  surahRow: (n: number, surahName: string) => `Surah ${n} — ${surahName}`,
  surahLine: (ayahs: number) => `${ayahs} Ayat • shuru se parhein`,
  quranRow: (surahName: string, ayah: number) => `Quran — ${surahName} / Ayat ${ayah}`,
  // Unlike `progress` and `bookFailed`, this takes a name ready for display, not a key. The number
  // is a string so that a cited one fits: ('Muslim', '391.2', true) gives "Hadith — Muslim,
  // Silsila #391.2".
  hadithRow: (bookName: string, number: string, serial = false) => `Hadith — ${bookName}${serial ? ', Silsila' : ''} #${number}`,
  progress: (key: string, position: number, total: number) => `${bookName(key)} parh rahe hain… ${position}/${total}`,
  opening: 'Hadith khul rahi hai',
  openFailed: 'Ye hadith khul nahi saki. Dobara koshish karein.',
  // The wording tells the reader that the books after this one were not searched, so it holds only
  // for a search that stops at the failed book.
  bookFailed: (key: string) => `${bookName(key)} load nahi ho saki — is se aage ki kitabein talash nahi huin.`,
} as const;

// The content-sources card: every source the app's data comes from, with its licence.

export const CREDITS = {
  translator: "Maulana Abul A'la Maududi (Tanzil.net se)",
  hadithDataset: 'AhmedBaset/hadith-json — sunnah.com ka snapshot, ISC licence',
  prayerLibrary: 'adhan (Batoul Apps, MIT licence)',
} as const;

/** The card's lines, top to bottom; an empty string is a blank line. */
export const contentSourceLines = (): string[] => [
  'Content Sources — credit:',
  "• Quran Arabic matan: The Noble Qur'an Encyclopedia (quranenc.com) — Uthmani (Hafs) text (kul 6236 ayat), npm quran-json (Risan Bagja Pradana) ke zariye, CC BY-SA 4.0",
  `• Urdu Tarjuma: ${CREDITS.translator} (mustanad classic Urdu tarjuma)`,
  '• Para aur safhat: npm quran-meta (MIT licence)',
  `• Hadith: 17 kitabein, Sihah Sittah samait — Bukhari, Muslim, Abu Dawood, Tirmidhi, Nasai, Ibn Majah (Arabic matan; dataset: ${CREDITS.hadithDataset})`,
  '• Kalam-e-Iqbal: AzeemGhumman/iqbal-demystified-dataset — Iqbal Academy Pakistan ka matan (public domain)',
  '• Tilawat audio: EveryAyah (per-ayah recitations — live verified folders)',
  '• Azan recordings: IslamCan (azan MP3)',
  `• Namaz auqat: ${CREDITS.prayerLibrary} (offline hisaab)`,
  '• Hijri calendar: Umm al-Qura jadwal — npm hijri-converter 1.1.1 (Dhaifallah Alwadani, MIT licence)',
  '• Fonts: Amiri Quran aur Noto Nastaliq Urdu (SIL Open Font License 1.1)',
  '• Weather: Open-Meteo • Map/Masajid: OpenStreetMap + Overpass API',
  '',
  'Naat audio aur Bayanat app ke andar host nahi hain (copyright) — Bayanat official YouTube channels par khultay hain.',
  '',
  'Ye app Ahle Sunnat wal Jamaat ke usool par hai. Koi ghalti nazar aaye to website ke zariye Developer se rabta karein.',
];

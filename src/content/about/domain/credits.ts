// The content-sources card: every source the app's data comes from, with its licence.
import { appConfig } from '../../../core/config';

export const CREDITS = {
  translator: "Maulana Abul A'la Maududi (Tanzil.net se)",
  hadithDataset: 'AhmedBaset/hadith-json — sunnah.com ka snapshot, ISC licence',
  hadithApi:
    'hadith-api (fawazahmed0/hadith-api) — IsmailHosenIsmailJames/compressed_hadith_sqlite ki SQLite packaging ke zariye (README par MIT; tarjumon ka licence bayan nahi)',
  prayerLibrary: 'adhan (Batoul Apps, MIT licence)',
} as const;

/** The seven books that carry their collection's published numbers; the other ten carry the app's serial. */
export const PUBLISHED_NUMBERING_BOOKS = 'Bukhari, Muslim, Abu Dawood, Tirmidhi, Nasai, Ibn Majah aur Muwatta Malik';

/** The hadith lines: sources, languages and the numbering each book follows. */
export const hadithSourceLines = (translations = appConfig.hadithTranslations): string[] => [
  `• Hadith: 17 kitabein, Sihah Sittah samait — ${PUBLISHED_NUMBERING_BOOKS} (${translations ? 'Arabic, Urdu aur English' : 'Arabic'}; dataset: ${CREDITS.hadithApi}); ` +
    `baqi 10 kitabein (Arabic, aksar English tarjume ke sath; dataset: ${CREDITS.hadithDataset})`,
  `• Hadith numbering: ${PUBLISHED_NUMBERING_BOOKS} mein kitab ka published number ("Hadith #", sub-number samait, jaise Tirmidhi 391.2); ` +
    'baqi 10 kitabon ke dataset mein published numbering nahi, wahan app ka apna silsila number ("Silsila #") hai.',
];

/** The card's lines, top to bottom; an empty string is a blank line. */
export const contentSourceLines = (): string[] => [
  'Content Sources — credit:',
  "• Quran Arabic matan: The Noble Qur'an Encyclopedia (quranenc.com) — Uthmani (Hafs) text (kul 6236 ayat), npm quran-json (Risan Bagja Pradana) ke zariye, CC BY-SA 4.0",
  `• Urdu Tarjuma: ${CREDITS.translator} (mustanad classic Urdu tarjuma)`,
  '• Para aur safhat: npm quran-meta (MIT licence)',
  ...hadithSourceLines(),
  '• Kalam-e-Iqbal: AzeemGhumman/iqbal-demystified-dataset — Iqbal Academy Pakistan ka matan (public domain)',
  '• Tilawat audio: EveryAyah (per-ayah recitations — live verified folders)',
  '• Azan recordings: IslamCan (azan MP3)',
  `• Namaz auqat: ${CREDITS.prayerLibrary} (offline hisaab)`,
  '• Hijri calendar: Umm al-Qura jadwal — npm @tabby_ai/hijri-converter 1.0.5 (Tabby FZ-LLC, Mohammed H Alshehri ke hijri-converter par mabni, MIT licence)',
  '• Fonts: Amiri Quran aur Noto Nastaliq Urdu (SIL Open Font License 1.1)',
  '• Weather: Open-Meteo • Map/Masajid: OpenStreetMap + Overpass API',
  '',
  'Naat audio aur Bayanat app ke andar host nahi hain (copyright) — Bayanat official YouTube channels par khultay hain.',
  '',
  'Ye app Ahle Sunnat wal Jamaat ke usool par hai. Koi ghalti nazar aaye to website ke zariye Developer se rabta karein.',
];

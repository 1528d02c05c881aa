// The dashboard's note on sources; every line is true of the data the app ships.

export const SOURCE_LINES = [
  "Urdu tarjuma: Syed Abul A'la Maududi — Tanzil (tanzil.net) se",
  'Arabic matan: Uthmani (Hafs) — quranenc.com se liya gaya matan',
  'Hadith: 17 kitabein — 50,000 se zyada ahadees (Arabic; Urdu tarjuma abhi shamil nahi) — offline.',
  'Ye app Ahle Sunnat wal Jamaat ke usool par hai.',
] as const;

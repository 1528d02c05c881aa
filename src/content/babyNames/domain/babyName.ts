export interface BabyName {
  /** The name in Arabic script with its vowel marks. */
  readonly arabic: string;
  /** Short meaning in Roman Urdu, sometimes naming a well-known bearer. */
  readonly meaning: string;
  /** Language of origin: "Arabi", "Farsi", "Turki", "Ibrani/Arabi", "Arabi (unisex bhi)", ... */
  readonly origin: string;
  /** The name in Latin letters. */
  readonly roman: string;
}

/** The languages of origin the lists use. */
export const ORIGINS = {
  arabi: 'Arabi',
  farsi: 'Farsi',
  turki: 'Turki',
  ibrani: 'Ibrani/Arabi',
  arabiFarsi: 'Arabi/Farsi',
  unisex: 'Arabi (unisex bhi)',
} as const;

type Row = readonly [roman: string, arabic: string, meaning: string, origin: string];

/** Builds the records from compact rows of roman, Arabic, meaning and origin. */
export const babyNames = (rows: readonly Row[]): readonly BabyName[] =>
  rows.map(([roman, arabic, meaning, origin]) => ({ arabic, meaning, origin, roman }));

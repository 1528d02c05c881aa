import { MAQAMS } from './maqam';
import { MELODY_PATTERNS } from './melodyPattern';
import { TIMBRE_NAMES, TIMBRES, type Timbre } from './timbre';

export const CATEGORIES = ['Azan Style', 'Hamd', 'Naat', 'Dhikr', 'Ringtone'] as const;

export type TuneCategory = (typeof CATEGORIES)[number];

/** One entry of the catalogue of 500. */
export interface Tune {
  /** 0 to 499, the position in the catalogue. */
  readonly id: number;
  /** Index into MELODY_PATTERNS. */
  readonly pattern: number;
  /** Index into MAQAMS. */
  readonly maqam: number;
  readonly timbre: Timbre;
  readonly category: TuneCategory;
}

/** Patterns outermost, then maqams, then timbres, so id = 20·pattern + 4·maqam + timbre. */
export function buildCatalogue(): Tune[] {
  const tunes: Tune[] = [];
  for (let pattern = 0; pattern < MELODY_PATTERNS.length; pattern++) {
    for (let maqam = 0; maqam < MAQAMS.length; maqam++) {
      for (const timbre of TIMBRES) {
        const id = tunes.length;
        tunes.push({ id, pattern, maqam, timbre, category: CATEGORIES[id % CATEGORIES.length] });
      }
    }
  }
  return tunes;
}

let catalogue: readonly Tune[] | null = null;

/** The catalogue, built on first use and kept for the run. */
export function tuneCatalogue(): readonly Tune[] {
  catalogue ??= buildCatalogue();
  return catalogue;
}

const FIRST_WORDS = [
  'Noor', 'Fajr', 'Sahar', 'Shams', 'Qamar', 'Tayba', 'Madinah', 'Badr', 'Safaa', 'Marwa', 'Zahra', 'Rehmat', 'Sukoon',
  'Hubb', 'Ishq', 'Wafa', 'Anwaar', 'Barakah', 'Huda', 'Safa', 'Yaqeen', 'Sabr', 'Shukr', 'Taqwa', 'Imaan',
];

const SECOND_PHRASES = [
  'ki Pukaar', 'ka Noor', 'ki Sada', 'ka Safar', 'ki Roshni', 'ka Ujala', 'ki Mehfil', 'ka Paigham', 'ki Khushboo',
  'ka Rang', 'ki Lehar', 'ka Sur', 'ki Dhun', 'ka Naghma', 'ki Talawat', 'ka Ehsaas', 'ki Manzil', 'ka Rasta', 'ki Dua',
  'ka Salaam',
];

export function tuneName(tune: Tune): string {
  const first = FIRST_WORDS[(tune.id * 7 + tune.pattern * 3) % FIRST_WORDS.length];
  const phrase = SECOND_PHRASES[(tune.id * 5 + tune.maqam * 2) % SECOND_PHRASES.length];
  return `${first} ${phrase}`;
}

/** e.g. "Azan Style • Maqam Hijaz • Rubab". */
export function tuneSubtitle(tune: Tune): string {
  return `${tune.category} • Maqam ${MAQAMS[tune.maqam].name} • ${TIMBRE_NAMES[tune.timbre]}`;
}

/** -1 for all tunes, else a category index. */
export type TuneFilter = number;

export const ALL_TUNES: TuneFilter = -1;

export function filterTunes(tunes: readonly Tune[], filter: TuneFilter): readonly Tune[] {
  if (filter === ALL_TUNES) return tunes;
  const category = CATEGORIES[filter];
  return tunes.filter((t) => t.category === category);
}

/** The filter chips, in row order. */
export const FILTER_CHIPS: readonly { label: string; filter: TuneFilter }[] = [
  { label: 'All 500', filter: ALL_TUNES },
  ...CATEGORIES.map((label, filter) => ({ label, filter })),
];

// The four poetry books. Titles, files and counts are those the data pipeline writes
// (scripts/data/poetry.mjs); a test checks them against its output.

export interface PoetryBook {
  /** Urdu title with the year of publication. */
  readonly title: string;
  /** The book's data file. */
  readonly asset: string;
  readonly subtitle: string;
  /** Poems in the data file. */
  readonly poems: number;
}

const book = (title: string, asset: string, subtitle: string, poems: number): PoetryBook => Object.freeze({ title, asset, subtitle, poems });

export const POETRY_BOOKS: readonly PoetryBook[] = Object.freeze([
  book('بانگِ درا (1924)', 'assets/data/iqbal_bang_e_dra.json', '172 nazmein aur ghazlein — pehli Urdu kitab', 172),
  book('بالِ جبریل (1935)', 'assets/data/iqbal_bal_e_jibril.json', '179 nazmein aur ghazlein', 179),
  book('ضربِ کلیم (1936)', 'assets/data/iqbal_zarb_e_kalim.json', '202 nazmein aur ghazlein', 202),
  book('ارمغانِ حجاز (1938)', 'assets/data/iqbal_armaghan_e_hijaz.json', '43 nazmein — Urdu hissa', 43),
]);

/** The poetry tab's label. */
export const POET_NAME = 'Allama Iqbal';

/** Named in each book's count line. */
export const POETRY_SOURCE_NAME = 'Iqbal Demystified dataset';

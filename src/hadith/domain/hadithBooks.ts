// The fixed registry of hadith books, in display order. Keys are stored in reading-history
// entries and never change. Counts are those of the generated data files (records with an
// empty Arabic text are left out), checked against the data pipeline's output by a test.

export interface HadithBook {
  /** Stable identifier, stored in history entries. */
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  /** The book's compiler, in Latin letters. */
  readonly compiler: string;
  /** Records in the book's data file. */
  readonly count: number;
}

/** "7277" as "7,277". */
export const groupedCount = (n: number): string => n.toLocaleString('en-US');

const arabicOnly = (compiler: string, count: number) => `${compiler} — ${groupedCount(count)} ahadith — sirf Arabi matan (offline)`;
const forty = (compiler: string, count: number) => `${compiler} ki ${groupedCount(count)} ahadith — Arabi matan (offline)`;

const book = (
  key: string,
  title: string,
  compiler: string,
  count: number,
  subtitle: (compiler: string, count: number) => string = arabicOnly,
): HadithBook => Object.freeze({ key, title, compiler, count, subtitle: subtitle(compiler, count) });

export const HADITH_BOOKS: readonly HadithBook[] = Object.freeze([
  book('bukhari', 'Sahih al-Bukhari', 'Imam Muhammad bin Ismail al-Bukhari', 7277),
  book('muslim', 'Sahih Muslim', 'Imam Muslim bin al-Hajjaj', 7459),
  book('abudawud', 'Sunan Abu Dawood', 'Imam Abu Dawood Sulaiman bin al-Ash\'as', 5276),
  book('nasai', 'Sunan An-Nasai', 'Imam Ahmad bin Shuaib an-Nasai', 5768),
  book('tirmidhi', 'Jami At-Tirmidhi', 'Imam Abu Isa Muhammad at-Tirmidhi', 4053),
  book('ibnmajah', 'Sunan Ibn Majah', 'Imam Muhammad bin Yazid Ibn Majah', 4345),
  book('malik', 'Muwatta Imam Malik', 'Imam Malik bin Anas', 1860),
  book('ahmed', 'Musnad Ahmad', 'Imam Ahmad bin Hanbal', 1374),
  book('darimi', 'Sunan ad-Darimi', 'Imam Abdullah bin Abdur-Rahman ad-Darimi', 3406),
  book('mishkat', 'Mishkat al-Masabih', 'Imam Khateeb at-Tabrezi', 4428),
  book('riyad', 'Riyad as-Salihin', 'Imam Yahya bin Sharaf an-Nawawi', 1896),
  book('bulugh', 'Bulugh al-Maram', 'Hafiz Ibn Hajar al-Asqalani', 1767),
  book('adab', 'Al-Adab Al-Mufrad', 'Imam Muhammad bin Ismail al-Bukhari', 1326),
  book('shamail', 'Shamail al-Muhammadiyah', 'Imam Abu Isa Muhammad at-Tirmidhi', 402),
  book('nawawi', 'Arbaeen an-Nawawi', 'Imam Nawawi', 42, forty),
  book('qudsi', 'Hadith Qudsi (Arbaeen)', 'Mukhtalif riwayaton ka majmua', 40, (_, count) => `${count === 40 ? 'Chalees' : groupedCount(count)} ahadith-e-qudsiya — Arabi matan (offline)`),
  book('dehlawi', 'Arbaeen-e-Dehlawi', 'Shah Waliullah Muhaddis Dehlawi', 40, forty),
]);

/** Key to data file. A separate table from the display list: the search walks the keys in an order of its own. */
export const HADITH_ASSETS: Readonly<Record<string, string>> = Object.freeze({
  bukhari: 'assets/data/hadith_bukhari.json',
  muslim: 'assets/data/hadith_muslim.json',
  abudawud: 'assets/data/hadith_abudawud.json',
  nasai: 'assets/data/hadith_nasai.json',
  tirmidhi: 'assets/data/hadith_tirmidhi.json',
  ibnmajah: 'assets/data/hadith_ibnmajah.json',
  malik: 'assets/data/hadith_malik.json',
  ahmed: 'assets/data/hadith_ahmed.json',
  darimi: 'assets/data/hadith_darimi.json',
  mishkat: 'assets/data/hadith_mishkat_almasabih.json',
  riyad: 'assets/data/hadith_riyad_assalihin.json',
  bulugh: 'assets/data/hadith_bulugh_almaram.json',
  adab: 'assets/data/hadith_aladab_almufrad.json',
  shamail: 'assets/data/hadith_shamail_muhammadiyah.json',
  nawawi: 'assets/data/hadith_nawawi.json',
  qudsi: 'assets/data/hadith_qudsi.json',
  dehlawi: 'assets/data/hadith_dehlawi.json',
});

/** The book whose data file an unknown key reads. */
export const FALLBACK_BOOK_KEY = 'muslim';

export const hadithAssetPath = (key: string): string =>
  Object.hasOwn(HADITH_ASSETS, key) ? HADITH_ASSETS[key] : HADITH_ASSETS[FALLBACK_BOOK_KEY];

/** Every record the app ships. */
export const HADITH_TOTAL = HADITH_BOOKS.reduce((sum, b) => sum + b.count, 0);

import { appConfig } from '../../core/config';

// The fixed registry of hadith books, in display order. Keys are stored in reading-history
// entries and never change. Counts of records and of translated records are those of the
// generated data files, checked against the data pipeline's output by a test.

export interface HadithBook {
  /** Stable identifier, stored in history entries. */
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  /** The book's compiler, in Latin letters. */
  readonly compiler: string;
  /** Records in the book's data file. */
  readonly count: number;
  /** Records with an Urdu translation. */
  readonly urdu: number;
  /** Records with an English translation. */
  readonly english: number;
}

/** "7277" as "7,277". */
export const groupedCount = (n: number): string => n.toLocaleString('en-US');

/** The books whose records carry their collection's published numbers (from the hadith-api databases). */
const PUBLISHED_KEYS = ['bukhari', 'muslim', 'abudawud', 'tirmidhi', 'nasai', 'ibnmajah', 'malik'];
/** Ibn Majah 1–266 come from hadith-json, whose English stays in every build. */
export const IBN_MAJAH_OLD_ENGLISH = 266;

/** The share of records with a translation, rounded down so that it never claims more: "95%". */
export const translatedShare = (part: number, whole: number): string => `${whole ? Math.floor((100 * part) / whole) : 0}%`;

/** What the book's records carry besides the Arabic, as the subtitle says it. */
function languages(count: number, urdu: number): string {
  if (urdu === count && count > 0) return 'Urdu tarjuma ke sath';
  if (urdu > 0) return `${translatedShare(urdu, count)} ka Urdu tarjuma`;
  return 'sirf Arabi matan';
}

type Subtitle = (compiler: string, count: number, urdu: number) => string;
const standard: Subtitle = (compiler, count, urdu) =>
  urdu > 0 ? `${compiler} — ${groupedCount(count)} ahadith, ${languages(count, urdu)} (offline)` : `${compiler} — ${groupedCount(count)} ahadith — sirf Arabi matan (offline)`;
const forty: Subtitle = (compiler, count) => `${compiler} ki ${groupedCount(count)} ahadith — Arabi matan (offline)`;

/** Whether the build carries the hadith-api translations (QALEMORA_HADITH_TRANSLATIONS). */
export const HADITH_TRANSLATIONS = appConfig.hadithTranslations;

/** Counts of translated records are those of a build with the translations; without them the seven books have none (bar what hadith-json gives). */
const book = (key: string, title: string, compiler: string, count: number, urdu: number, english: number, subtitle: Subtitle = standard): HadithBook => {
  const shipped = HADITH_TRANSLATIONS || !PUBLISHED_KEYS.includes(key);
  const u = shipped ? urdu : 0;
  const e = shipped ? english : key === 'ibnmajah' ? IBN_MAJAH_OLD_ENGLISH : 0;
  return Object.freeze({ key, title, compiler, count, urdu: u, english: e, subtitle: subtitle(compiler, count, u) });
};

export const HADITH_BOOKS: readonly HadithBook[] = Object.freeze([
  book('bukhari', 'Sahih al-Bukhari', 'Imam Muhammad bin Ismail al-Bukhari', 7274, 6970, 7274),
  book('muslim', 'Sahih Muslim', 'Imam Muslim bin al-Hajjaj', 7212, 7100, 7212),
  book('abudawud', 'Sunan Abu Dawood', 'Imam Abu Dawood Sulaiman bin al-Ash\'as', 5272, 5268, 5272),
  book('nasai', 'Sunan An-Nasai', 'Imam Ahmad bin Shuaib an-Nasai', 5679, 3863, 5679),
  book('tirmidhi', 'Jami At-Tirmidhi', 'Imam Abu Isa Muhammad at-Tirmidhi', 3926, 3861, 3926),
  book('ibnmajah', 'Sunan Ibn Majah', 'Imam Muhammad bin Yazid Ibn Majah', 4340, 4061, 4340),
  book('malik', 'Muwatta Imam Malik', 'Imam Malik bin Anas', 1829, 1574, 1817),
  book('ahmed', 'Musnad Ahmad', 'Imam Ahmad bin Hanbal', 1374, 0, 1359),
  book('darimi', 'Sunan ad-Darimi', 'Imam Abdullah bin Abdur-Rahman ad-Darimi', 3406, 0, 0),
  book('mishkat', 'Mishkat al-Masabih', 'Imam Khateeb at-Tabrezi', 4428, 0, 4428),
  book('riyad', 'Riyad as-Salihin', 'Imam Yahya bin Sharaf an-Nawawi', 1896, 0, 1896),
  book('bulugh', 'Bulugh al-Maram', 'Hafiz Ibn Hajar al-Asqalani', 1767, 0, 1767),
  book('adab', 'Al-Adab Al-Mufrad', 'Imam Muhammad bin Ismail al-Bukhari', 1326, 0, 1326),
  book('shamail', 'Shamail al-Muhammadiyah', 'Imam Abu Isa Muhammad at-Tirmidhi', 402, 0, 402),
  book('nawawi', 'Arbaeen an-Nawawi', 'Imam Nawawi', 42, 0, 42, forty),
  book('qudsi', 'Hadith Qudsi (Arbaeen)', 'Mukhtalif riwayaton ka majmua', 40, 0, 40, (_, count) => `${count === 40 ? 'Chalees' : groupedCount(count)} ahadith-e-qudsiya — Arabi matan (offline)`),
  book('dehlawi', 'Arbaeen-e-Dehlawi', 'Shah Waliullah Muhaddis Dehlawi', 40, 0, 40, forty),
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

/** The books that follow their published numbering; the others carry the app's serial ("Silsila #"). */
export const PUBLISHED_NUMBERING: ReadonlySet<string> = new Set(PUBLISHED_KEYS);


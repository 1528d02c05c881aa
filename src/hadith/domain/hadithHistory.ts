// The "Hadith ki Tareekh" screen's reading matter and its table of books.
import type { Article, ArticleSection } from '../../shared/articles';
import { HADITH_BOOKS, HADITH_TOTAL, groupedCount } from './hadithBooks';

/**
 * A section holds one string, so its body carries its own structure: "\n\n" parts the paragraphs
 * and "• " after "\n" starts a list item. isArabic is false throughout because these texts are
 * Urdu in Latin letters, even where they contain the sign ﷺ.
 */
const section = (heading: string, body: string): ArticleSection => ({ heading, body, isArabic: false });
const article = (title: string, sections: ArticleSection[]): Article => ({ title, sections });

/**
 * One entry of COMPILER_TILES: a title and a subtitle, together with the full article they stand
 * for, so nothing has to be looked up by key.
 */
export interface CompilerTile {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Its title repeats the tile's title word for word in each entry below. The two are typed
   * separately, so a change to one has to be made in the other as well.
   */
  readonly article: Article;
}

export const HISTORY_HEADING = 'Ye ahadith ham tak kaise pohnchein?';

/**
 * The pieces are joined as they stand, so each one but the last ends in a space; without it two
 * words would run together at the seam.
 */
export const HISTORY_INTRO =
  'Sahaba Karam ne Nabi Kareem ﷺ ki baatein aur amal poori hifazat se yaad rakhe; kuch sahaba, jaise Hazrat Abdullah bin Amr ' +
  'bin al-Aas, unhein likh bhi lete thay. Phir Khalifa Umar bin Abdul Aziz ne ahadith ko baqaida jama karne ka hukm diya. Jab ' +
  'raviyon ki tadaad barhi to muhaddiseen ne har hadith ki sanad — yani raviyon ka poora silsila — parakhna shuru kiya: har ' +
  'ravi kaun tha, kitna sacha aur kitna pukhta hafize wala tha, aur kya usne apne ustad se waqai suna tha. Isi parakh se ' +
  'ilm-e-asma-ur-rijal bana, aur isi ki buniyad par baad ke muhaddiseen ne apni kitabein tarteeb dein.';

/**
 * The freeze covers the list alone; the tiles and their articles are kept from change only by
 * their readonly types. Figures and statements in the prose are typed by hand and do not follow
 * the registry: the remark that only a part of Musnad Ahmad is included has to be edited here if
 * that book's data file grows.
 */
export const COMPILER_TILES: readonly CompilerTile[] = Object.freeze([
  {
    title: 'Imam Bukhari aur Sahih al-Bukhari',
    subtitle: 'Pehli Sahih — sola saal ki mehnat',
    article: article('Imam Bukhari aur Sahih al-Bukhari', [
      section(
        'Imam Muhammad bin Ismail al-Bukhari (194–256 Hijri)',
        'Imam Bukhari Bukhara mein paida huye aur bachpan hi se ahadith yaad karne lage. Ilm ki talash mein unhon ne Makkah, ' +
          'Madinah, Baghdad, Basra, Kufa, Misr aur Shaam ka safar kiya aur hazaron ustadon se ahadith suneen.\n\n' +
          'Unhon ne taqreeban sola saal laga kar "Al-Jami as-Sahih" tarteeb di. Riwayat hai ke har hadith darj karne se pehle ' +
          'woh ghusl karte aur do rak\'at nafl parhte. Unki shart sakht thi: ravi ne apne ustad se mulaqat ki ho, woh sacha aur ' +
          'pukhta hafize wala ho. Ummat ne Quran Majid ke baad is kitab ko sab se sahih kitab mana hai.\n\n' +
          'Imam Bukhari ka inteqal 256 Hijri mein Samarqand ke qareeb Khartank mein hua.',
      ),
    ]),
  },
  {
    title: 'Imam Muslim aur Sahih Muslim',
    subtitle: 'Doosri Sahih — har hadith ki sab sanadein ek jagah',
    article: article('Imam Muslim aur Sahih Muslim', [
      section(
        'Imam Muslim bin al-Hajjaj (206–261 Hijri)',
        'Imam Muslim Nishapur mein paida huye aur Imam Bukhari ke shagird bhi rahe. Unhon ne Hijaz, Iraq, Shaam aur Misr ke ' +
          'muhaddiseen se ilm hasil kiya.\n\n' +
          'Unki "Sahih Muslim" kai saal ki mehnat se tayyar hui. Is ki khoobi ye hai ke ek hadith ki tamam sanadein aur alfaaz ' +
          'ka farq ek hi jagah jama kar diye gaye hain, jis se parhne wala riwayat ke tamam raaste ek nazar mein dekh leta hai. ' +
          'Sahih al-Bukhari ke saath ye dono kitabein "Sahihain" kehlati hain.',
      ),
    ]),
  },
  {
    title: 'Sunan ke Chaar Imam',
    subtitle: 'Abu Dawood, Tirmidhi, Nasai aur Ibn Majah',
    article: article('Sunan ke Chaar Imam', [
      section(
        'Sunan-e-Arba — ahkam ki ahadith',
        'Sunan woh kitabein hain jin mein zyada tar ahkam (taharat, namaz, zakat, roza, hajj, muamlaat) ki ahadith fiqhi ' +
          'tarteeb se jama ki gayin. Sahihain ke saath ye chaar kitabein "Sihah Sittah" kehlati hain.\n\n' +
          '• Imam Abu Dawood Sulaiman bin al-Ash\'as (202–275 Hijri): Sijistan ke rehne wale; "Sunan Abi Dawood" mein ahkam ' +
          'ki ahadith jama keen aur kamzor riwayat ki nishandahi bhi ki.\n' +
          '• Imam Abu Isa at-Tirmidhi (209–279 Hijri): Imam Bukhari ke shagird; "Jami at-Tirmidhi" mein har hadith ke saath ' +
          'uska darja (sahih, hasan, zaeef) aur fuqaha ki raaye bhi bayan ki.\n' +
          '• Imam Ahmad bin Shuaib an-Nasai (215–303 Hijri): raviyon ki jaanch mein bohat sakht; unki "Sunan" Sihah Sittah ' +
          'mein Sahihain ke baad sab se mazboot mani jati hai.\n' +
          '• Imam Muhammad bin Yazid Ibn Majah (209–273 Hijri): Qazwin ke rehne wale; unki "Sunan" mein kai ahadith aisi hain ' +
          'jo baqi paanch kitabon mein nahi.',
      ),
    ]),
  },
  {
    title: 'Muwatta aur Musnad',
    subtitle: 'Imam Malik aur Imam Ahmad bin Hanbal ke majmue',
    article: article('Muwatta aur Musnad', [
      section(
        'Imam Malik aur Imam Ahmad bin Hanbal',
        'Imam Malik bin Anas (93–179 Hijri) Madinah Munawwarah ke imam thay. Unki "Muwatta" hadith ki sab se pehli tarteeb ' +
          'di hui kitabon mein se hai; is mein Nabi Kareem ﷺ ki ahadith ke saath sahaba aur tabieen ke aqwal aur ahl-e-Madinah ' +
          'ka amal bhi darj hai. Unhon ne barson tak is par nazar-e-sani ki.\n\n' +
          'Imam Ahmad bin Hanbal (164–241 Hijri) Baghdad ke imam thay. Unki "Musnad" ki tarteeb mauzoo ke bajaye sahaba ke naam ' +
          'par hai: har sahabi ki riwayat ek jagah. Ye hadith ke sab se bade majmuon mein se hai. Is app ke dataset mein Musnad ' +
          'Ahmad ka sirf ek hissa mojood hai.',
      ),
    ]),
  },
]);

/**
 * The counts under this heading are of records, and decoding refuses a record without Arabic text,
 * so they are counts of the Arabic. They stay the same in a build without the translations, where
 * the registry lowers only the Urdu and English numbers.
 */
export const TABLE_HEADING = 'Is app mein har kitab ki ahadith (Arabi matan):';
/**
 * The order matches the fields of HistoryTableRow: title, count, compiler. A column moved here
 * needs the same move wherever the rows are laid out.
 */
export const TABLE_COLUMNS = ['Kitab', 'Ahadith', 'Musannif'] as const;

export interface HistoryTableRow {
  readonly title: string;
  /**
   * Already grouped for display, such as "7,274", so it cannot be added up or sorted as a number;
   * the total row takes its sum from the registry instead.
   */
  readonly count: string;
  readonly compiler: string;
}

/**
 * Finds the book by its registry key and formats its count: "bukhari" has 7274 records and gives
 * "7,274". A key that the registry does not have gives "0" and no error, so a misspelt key in the
 * table below would show up only as a zero in its row. It runs while the module loads, once for
 * each row.
 */
const countOf = (key: string): string => groupedCount(HADITH_BOOKS.find((b) => b.key === key)?.count ?? 0);

/** The table's own order and wording, with each book's count from the registry. */
export const HISTORY_TABLE: readonly HistoryTableRow[] = Object.freeze(
  (
    [
      ['bukhari', 'Sahih al-Bukhari', 'Imam Bukhari'],
      ['muslim', 'Sahih Muslim', 'Imam Muslim'],
      ['nasai', 'Sunan An-Nasai', 'Imam Nasai'],
      ['abudawud', 'Sunan Abu Dawood', 'Imam Abu Dawood'],
      ['ibnmajah', 'Sunan Ibn Majah', 'Imam Ibn Majah'],
      ['tirmidhi', 'Jami At-Tirmidhi', 'Imam Tirmidhi'],
      ['malik', 'Muwatta Malik', 'Imam Malik'],
      ['darimi', 'Sunan ad-Darimi', 'Imam Darimi'],
      ['mishkat', 'Mishkat al-Masabih', 'Khateeb Tabrezi'],
      ['riyad', 'Riyad as-Salihin', 'Imam Nawawi'],
      ['bulugh', 'Bulugh al-Maram', 'Ibn Hajar Asqalani'],
      ['ahmed', 'Musnad Ahmad', 'Imam Ahmad bin Hanbal'],
      ['adab', 'Al-Adab Al-Mufrad', 'Imam Bukhari'],
      ['shamail', 'Shamail al-Muhammadiyah', 'Imam Tirmidhi'],
      ['nawawi', 'Arbaeen an-Nawawi', 'Imam Nawawi'],
      ['qudsi', 'Hadith Qudsi (Arbaeen)', 'Mukhtalif riwayaton ka majmua'],
      ['dehlawi', 'Arbaeen-e-Dehlawi', 'Shah Waliullah Dehlawi'],
    ] as const
  ).map(([key, title, compiler]) => Object.freeze({ title, count: countOf(key), compiler })),
);

/**
 * The sum is taken over the registry and not over the rows above; the two agree because the table
 * names each registry key exactly once. With the present counts it reads "50,253". The number of
 * books in the last column is plain text, so a book added to the registry needs a new row in the
 * table and a new figure here.
 */
export const TABLE_TOTAL: HistoryTableRow = Object.freeze({ title: 'KUL TOTAL', count: groupedCount(HADITH_TOTAL), compiler: '17 kitabein' });

/**
 * Fixed text that names no book. Ten registry entries have an Urdu count of 0 in either build, and
 * the seven others drop to 0 as well when the translations are left out.
 */
export const HISTORY_NOTE =
  'Note: jin kitabo mein sirf Arabi matan diya hai, wahan Urdu tarjuma nah lagaya — kyunki un kitabo ke liye barose wala Urdu dataset dastiyab nahi hua. Nakli tarjuma likhkar jhoot nahi bayan kiya gaya. Ye maloomati section apne lafzon mein likha gaya hai.';

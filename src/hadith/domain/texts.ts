/*
 * Keeps the wording of the hadith screens in one object: plain strings, and small functions where
 * a value has to be set into the sentence. The note on the book list is picked once, when the
 * module loads, by whether this build has translations, and its total comes from the book list's
 * own count.
 */
import { HADITH_TOTAL, HADITH_TRANSLATIONS, groupedCount } from './hadithBooks';

/** The hadith screens' own texts. */
export const HadithTexts = {
  booksTitle: 'Hadith Kutub',
  historyTitle: 'Hadith ki Tareekh',
  historyCardLine: 'Imam Bukhari, Imam Muslim aur doosre muhaddiseen ne ahadith kaise jama keen',
  booksNote: HADITH_TRANSLATIONS
    ? `Kul 17 kitabein — ${groupedCount(HADITH_TOTAL)} ahadith offline. Sihah Sittah (6 kitabein) aur Muwatta Imam Malik Arabi matan ke sath hain aur ziadatar ahadith ka Urdu tarjuma bhi shamil hai; baqi kitabein mein sirf Arabi matan (aur aksar English tarjuma) hai kyunki un ka barose-wala Urdu dataset dastiyab nahi hua — wahan nakli tarjuma nahi lagaya gaya.`
    : `Kul 17 kitabein — ${groupedCount(HADITH_TOTAL)} ahadith offline. Is build mein kisi kitab ka Urdu tarjuma shamil nahi, is liye sab kitabon mein Arabi matan hai — nakli tarjuma nahi lagaya gaya.`,
  searchHint: 'Hadith search (Arabic/Urdu)...',
  searchLabel: 'Hadith search',
  noUrdu: 'Is hadith ka Urdu tarjuma dataset mein dastiyab nahi tha.',
  noEnglish: 'Is hadith ka English tarjuma dataset mein dastiyab nahi tha.',
  urduHeading: 'Urdu Tarjuma:',
  englishHeading: 'English:',
  gradesHeading: 'Darja:',
  // hadithShareText writes this label and the Urdu and English headings itself, so a new wording
  // here does not reach the shared text.
  baab: (chapter: string) => `Baab: ${chapter}`,
  kitab: (kitab: string) => `Kitab: ${kitab}`,
  // No '#' is added here, so cited must bring its own label, as in 'Hadith #42'. detailTitle does
  // add one and takes the bare ref.
  reference: (bookTitle: string, cited: string) => `Reference: ${bookTitle} — ${cited}`,
  detailTitle: (bookTitle: string, ref: string) => `${bookTitle} — #${ref}`,
  copy: 'Copy',
  share: 'Share',
  loadFailed: 'Ye kitab khul nahi saki. Dobara koshish karein.',
  retry: 'Dobara koshish karein',
  saveAll: 'Sab kitabein offline karein',
  saveAllCancel: 'Rokein',
  // The size arrives as finished text: 3, 17 and '12.5' give '3/17 kitabein offline — 12.5 MB'.
  saveAllProgress: (done: number, total: number, mb: string) => `${done}/${total} kitabein offline — ${mb} MB`,
  saveAllDone: 'Sab kitabein offline mehfooz ho gayin',
  saveAllFailed: 'Kitabein download nahi ho sakin — internet check karke dobara koshish karein',
  /** Some books saved, some not: "<saved>/<total> kitabein offline mehfooz — <n> nahi ho sake (<reasons>)". */
  saveAllPartial: (saved: number, total: number, failed: string) => `${saved}/${total} kitabein offline mehfooz — ${failed}. Dobara koshish karein.`,
  /** Stopped after books failed in a row. */
  saveAllGaveUp: (saved: number, total: number, failed: string) =>
    `Lagatar nakami par download rok diya — ${saved}/${total} kitabein offline mehfooz, ${failed}. Baad mein dobara koshish karein.`,
  saveAllCancelled: 'Download rok diya gaya',
} as const;

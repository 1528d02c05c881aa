/*
 * Gathers the viewer's wording, in Roman Urdu, in one object: plain strings for fixed labels and
 * functions where a page, count or size goes in. Most totals come from MUSHAF_PAGE_COUNT. The
 * screen tests find buttons, dialogs and messages by these exact words, so a change of wording has
 * to be made there too.
 */
import { MUSHAF_PAGE_COUNT } from '../../domain/surahStartPages';
import { byteSize } from '../../../core/format/byteSize';

/** Every text the Mushaf viewer shows. */
export const mushafTexts = {
  title: (page: number) => `Mushaf — Safha ${page} / ${MUSHAF_PAGE_COUNT}`,
  surahMenu: 'Surah chunein',
  // Surah 2 gives "2. Al-Baqarah — safha 2".
  surahEntry: (surah: number, name: string, page: number) => `${surah}. ${name} — safha ${page}`,
  goToPage: 'Safha par jayein',
  pageDialogTitle: 'Safha number likhein (1–604)',
  pageDialogHint: 'Masalan: 255',
  pageDialogField: 'Safha number',
  cancel: 'Cancel',
  go: 'Jayein',
  clearCache: 'Cached safhaat saaf karein',
  cacheCleared: 'Mushaf cache saaf ho gaya.',
  // The line break belongs to the message, and the screen test compares it character for
  // character.
  pageFailed: (page: number) =>
    `Safha ${page} load nahi hua — internet check karke dobara koshish karein.\n(Ek dafa khula safha cache mein rehta hai aur offline bhi khulta hai.)`,
  retry: 'Dobara koshish',
  // The screen test finds the page picture by this text as its accessible name, and the spinner by
  // the one below.
  pageImage: (page: number) => `Mushaf safha ${page}`,
  pageLoading: (page: number) => `Safha ${page} load ho raha hai`,
  previousPage: 'Pichhla safha',
  nextPage: 'Agla safha',
  bottomHint: (page: number) =>
    `Safha ${page} / ${MUSHAF_PAGE_COUNT} — do ungliyon se zoom karein; page palatne ke liye swipe karein (daftar ki tartib: daayein se baayein)`,
  // Offline download of every page.
  offline: 'Offline ke liye download',
  offlineTitle: 'Mushaf offline',
  offlineExplain: 'Saare safhe phone mein mehfooz kar lein, phir Mushaf internet ke baghair poora parha ja sakta hai.',
  cacheUsage: (pages: number, bytes: number) => `Phone mein: ${pages} / ${MUSHAF_PAGE_COUNT} safhe · ${byteSize(bytes, 'bytes')}`,
  downloadAll: `Saare ${MUSHAF_PAGE_COUNT} safhe download karein`,
  downloadProgress: (done: number) => `${done} / ${MUSHAF_PAGE_COUNT} safhe download ho gaye`,
  cancelDownload: 'Download rokein',
  close: 'Band karein',
  downloadDone: `Saare ${MUSHAF_PAGE_COUNT} safhe download ho gaye — ab Mushaf offline bhi khulega.`,
  downloadCancelled: 'Download rok diya gaya.',
  // The default reason applies only when reasons is undefined; an empty string would leave empty
  // brackets.
  downloadFailed: (missing: number, reasons = 'internet nahi mila') => `${missing} safhe download nahi huay (${reasons}) — dobara koshish karein.`,
  loadingSurahs: 'Surahon ki fehrist load ho rahi hai…',
} as const;

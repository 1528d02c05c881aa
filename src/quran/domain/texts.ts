// The Quran feature's own texts, kept in one place.
import { paraTexts } from './paraTexts';

/**
 * Entries with a variable part are functions to call, the others plain strings to read. The para
 * texts are spread in first, so an entry below with the same name would replace theirs without an
 * error.
 */
export const quranTexts = {
  ...paraTexts,
  // Takes the surah name as given: "Al-Fatihah" and 2 give "Al-Fatihah — Ayat 2". The word
  // dialog's title differs by putting "Surah" in front.
  markedVerseTitle: (surahName: string, verse: number) => `${surahName} — Ayat ${verse}`,
  noBookmarks: 'Koi bookmark nahi. Ayat par long-press karke bookmark karein.',
  noFavourites: 'Koi favourite nahi. Ayat par long-press karke favourite karein.',

  // Quran index
  indexTitle: 'Quran — Surah / Para',
  mushafAction: 'Mushaf (safha mode)',
  searchAction: 'Search',
  surahTab: (count: number) => `Surah (${count})`,
  paraTab: (count: number) => `Para (${count})`,
  bookmarksTab: 'Bookmarks',
  favouritesTab: 'Favourites',
  translationCredit: "Urdu tarjuma: Syed Abul A'la Maududi — tanzil.net se liya gaya",
  arabicCredit: 'Arabic matan: Uthmani (Hafs) — quranenc.com se liya gaya matan',
  // The place of revelation is display text already and goes in unchanged: "Makki" and 3 give
  // "Makki • 3 Ayat".
  surahSubtitle: (rev: string, count: number) => `${rev} • ${count} Ayat`,
  surahFilter: 'Surah talash karein: naam ya number',
  clearSurahFilter: 'Talash saaf karein',
  noSurahFound: 'Is naam ya number ki koi surah nahi mili.',

  // Reader
  readerTitle: (latin: string, arabic: string) => `${latin} — ${arabic}`,
  shareSurah: 'Poora Surah — Copy / Share',
  downloadSurah: 'Download Surah (offline)',
  downloaded: 'Downloaded (offline ready)',
  chooseReciter: 'Qari select karein',
  // A verse below 1 means no verse is named, and the loading flag then has no effect. The
  // downloaded part is independent of both: verse 0 with downloaded true gives the reciter's name
  // followed by "• Offline downloaded", while verse 5 with loading true says that Ayat 5 is
  // loading.
  reciterLine: (name: string, verse: number, downloaded: boolean, loading = false) =>
    `Qari: ${name}${verse >= 1 ? ` • Ayat ${verse} ${loading ? 'load ho rahi hai…' : 'chal rahi hai'}` : ''}${downloaded ? ' • Offline downloaded' : ''}`,
  wordMode: 'Ik ik lafz (Word by Word)',
  panelMore: 'Reader ki settings',
  rangeWhole: 'Range: poori surah',
  // Both ends are printed as given, neither ordered nor merged: 5 and 5 read "Ayat 5–5". The case
  // without a range has its own text, rangeWhole.
  rangeLine: (start: number, end: number, repeat: boolean) => `Range: Ayat ${start}–${end}${repeat ? ' • Repeat Range ON' : ''}`,
  setRange: 'Range set karein',
  clearRange: 'Saaf',
  verseRepeat: 'Har Ayat Repeat:',
  repeatChip: (n: number) => `${n}x`,
  rangeRepeat: 'Repeat Range (loop chalta rahega)',
  touchHint: 'Ayat ya lafz ko touch karein — tilawat wahi se shuru hogi',
  textSize: 'Text Size (chota/bara)',
  smaller: 'Chota karein (A-)',
  larger: 'Bara karein (A+)',
  lineSpacing: 'Line Spacing',
  // The gesture hint, two-finger zoom and double-tap reset, belongs to the ON text only.
  zoom: (on: boolean) => `Zoom: ${on ? 'ON — do ungliyon se bara karein, double-tap reset' : 'OFF'}`,
  urduAudio: (on: boolean) => `Urdu Tarjuma Audio: ${on ? 'ON' : 'OFF'}`,
  urduAudioNote:
    'Har ayat ki tilawat ke baad us ka Urdu tarjuma suna jayega (tarjuma audio: Shamshad Ali Khan ki awaaz, everyayah.com se).',
  // This label and the two after it carry the verse number, so the same control on two verse cards
  // has a different label.
  playVerse: (verse: number) => `Ayat ${verse} play`,
  pauseVerse: (verse: number) => `Ayat ${verse} pause`,
  verseMenu: (verse: number) => `Ayat ${verse} options`,
  play: 'Play',
  pause: 'Pause',

  // Verse sheet
  listenFromHere: 'Yahan se tilawat suno',
  copyShareVerse: 'Copy / Edit / Share (Arabic + Urdu)',
  addBookmark: 'Bookmark karein',
  removeBookmark: 'Bookmark hatayein',
  addFavourite: 'Favourite karein',
  removeFavourite: 'Favourite hatayein',

  // Word dialog
  wordTitle: (surahName: string, verse: number) => `Surah ${surahName} — Ayat ${verse}`,
  // The position is printed without any offset, so it has to be counted from 1 by the caller; an
  // index of 0 would read "Lafz #0".
  wordPosition: (position: number, count: number) => `Lafz #${position} — kul ${count} alfaaz`,
  wordNote:
    "Har lafz ka alag Urdu ma'na abhi shamil nahi (mustanad word-by-word Urdu dataset dastiyab nahi hua). Poori ayat ka tarjuma neeche card mein maujood hai.",
  listenFromWord: 'Yahan se tilawat sunain',
  close: 'Band karein',

  // Range dialog
  rangeDialogTitle: 'Ayat Range select karein',
  rangeStart: 'Start Ayat',
  rangeEnd: 'End Ayat',
  rangeNote:
    'Play dabane par tilawat Start Ayat se shuru hogi aur End Ayat par ruk jayegi (Repeat Range ON ho to wahi range ghoomti rahegi).',
  cancel: 'Cancel',
  apply: 'Lagayein',

  // Download dialog
  downloadingTitle: 'Surah download ho rahi hai',
  // Both counts are only printed, never divided, so a total of 0 does no harm here: 3 of 7 reads
  // "3 / 7 ayat" with the reciter in brackets.
  downloadProgress: (done: number, total: number, reciter: string) => `${done} / ${total} ayat (${reciter})`,
  downloadNote: 'Download ke baad ye Surah offline chalegi.',
  // The reasons arrive as one finished string. A count of 0 would still produce a failure message,
  // so the text is meant for 1 or more.
  downloadIncomplete: (failed: number, reasons: string) => `${failed} ayat download nahi ho sakin (${reasons}) — dobara download dabayein.`,
  // Differs from the message above in saying that the download was stopped after failures in a
  // row; the number is worded as verses still left.
  downloadGaveUp: (failed: number, reasons: string) =>
    `Lagatar nakami par download rok diya — ${failed} ayat baqi (${reasons}). Baad mein dobara download dabayein.`,
  downloadFailed: 'Download nahi ho saka — dobara koshish karein.',
  // Tells the user that playback moves on to the next verse. verseStopped below is for the other
  // outcome, where recitation ends and the user is asked to check the connection and press play
  // again.
  verseSkipped: (verse: number) => `Ayat ${verse} shuru nahi ho saki — agli ayat chalayi ja rahi hai.`,
  verseStopped: (verse: number) => `Ayat ${verse} shuru nahi ho saki — recitation rok di gayi. Internet check karke dobara play karein.`,

  // Downloads screen
  downloadsTitle: 'Downloaded Surahs (Offline)',
  noDownloads:
    'Abhi koi Surah download nahi.\nQuran khol kar kisi Surah par download ka button dabayein — phir woh Surah bina internet chalegi.',
  // The number in brackets is the surah's own number, as in "Al-Kawthar (108)", not a count of
  // verses.
  downloadRowTitle: (latin: string, surah: number) => `${latin} (${surah})`,
  // Names the reciter as well, because one surah can be downloaded from several reciters and the
  // label must tell those rows apart.
  deleteDownload: (latin: string, reciter: string) => `${latin} (${reciter}) delete karein`,
  deleteFailed: 'Delete nahi ho saka — dobara koshish karein.',
  downloadsReadFailed: 'Downloads ki fehrist nahi ban saki.',

  settingNotSaved: 'Setting mehfooz nahi ho saki — dobara koshish karein.',
  markNotSaved: 'Nishan mehfooz nahi ho saka — dobara koshish karein.',
  loadFailed: 'Quran ka data khul nahi saka — app dobara kholein.',
} as const;

// The texts of the history screen.

export const HistoryTexts = {
  title: 'History',
  clear: 'History saaf karein',
  clearQuestion: 'History saaf karein?',
  clearText: 'Tamam history entries delete ho jayengi.',
  cancel: 'Cancel',
  confirmClear: 'Saaf karein',
  empty: 'Abhi koi history nahi. Quran, Hadith ya koi kitab/nazm kholein — woh yahan mehfooz ho jayegi, aur yahan se dobara khul jayegi.',
  reopenFailed: 'Ye entry khul nahi saki. Dobara koshish karein.',
  hadithMissing: 'Ye hadith ab is kitab mein nahi mili.',
  loading: 'History load ho rahi hai',
} as const;

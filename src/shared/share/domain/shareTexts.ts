// Every text the copy and share pieces show.
export const ShareTexts = {
  copied: 'Copy ho gaya — kahin bhi paste karein',
  copyFailed: 'Copy nahi ho saka',
  /** The sheet's name for screen readers. */
  sheetLabel: 'Copy, edit ya share karein',
  copyRow: 'Copy karein',
  editRow: 'Edit karke bhejein',
  shareRow: 'Share karein (WhatsApp waghera)',
  editTitle: 'Edit karke bhejein',
  cancel: 'Cancel',
  share: 'Share',
} as const;

/**
 * Fixed labels shared by the kalma list and the single-kalma screen.
 */
export const KalmaTexts = {
  screenTitle: '6 Kalmat',
  share: 'Copy / Edit / Share',
  arabic: 'Arabic:',
  translation: 'Urdu Tarjuma:',
  roman: 'Roman:',
} as const;

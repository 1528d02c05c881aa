/** The article screens' own texts. */
export const ArticleTexts = {
  copy: 'Copy karein',
  share: 'Share karein',
  sectionShare: 'Copy / Share — is hissa ko',
} as const;

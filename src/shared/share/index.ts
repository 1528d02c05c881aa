export { shareFooter, withShareFooter, shareAppText, appDownloadLink } from './domain/shareFooter';
export { ShareTexts } from './domain/shareTexts';
export { copyWithFooter, shareWithFooter, shareApp, shareEditedText, type ShareServices, type CopyConfirmation } from './shareActions';
export { useShareActions } from './hooks/useShareActions';
export { CopyEditShareSheet, useCopyEditShareSheet } from './components/CopyEditShareSheet';
export { EditShareDialog } from './components/EditShareDialog';

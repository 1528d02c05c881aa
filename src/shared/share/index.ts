export { withShareFooter } from './domain/shareFooter';
export { shareApp } from './shareActions';
export { useShareActions } from './hooks/useShareActions';
export { useCopyEditShareSheet } from './components/CopyEditShareSheet';

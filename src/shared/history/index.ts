export * from './domain/historyEntry';
export * from './domain/historyEntries';
export { addHistory, readHistory } from './domain/historyLog';

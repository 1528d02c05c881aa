export * from './domain/historyEntry';
export * from './domain/historyEntries';
export { addHistory, readHistory, clearHistory, withHistoryEntry, type HistoryDeps } from './domain/historyLog';

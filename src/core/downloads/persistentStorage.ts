import { Capacitor } from '@capacitor/core';
import { withTimeLimit } from '../timeLimit';

/** The line shown when the browser will not keep the app's storage. */
export const STORAGE_NOT_KEPT_TEXT = 'Browser ne storage pakki nahi ki — jagah kam hone par woh offline files mita sakta hai';

/** A browser's own prompt (Firefox) may wait for the user; after this the answer is taken as no. */
const PERSIST_WAIT_MS = 30_000;

export type KeepAnswer = 'kept' | 'refused' | 'not-needed';

interface StorageManagerLike {
  persisted?: () => Promise<boolean>;
  persist?: () => Promise<boolean>;
}

/**
 * Asks the browser to keep the app's storage (so saved books, pages and tiles are not evicted
 * under pressure). The phone build keeps its files anyway; there nothing is asked.
 */
export async function askToKeepStorage(storage: StorageManagerLike | undefined = globalThis.navigator?.storage): Promise<KeepAnswer> {
  if (Capacitor.isNativePlatform() || typeof storage?.persist !== 'function') return 'not-needed';
  try {
    if (await withTimeLimit(storage.persisted?.() ?? Promise.resolve(false), PERSIST_WAIT_MS, 'storage.persisted')) return 'kept';
    return (await withTimeLimit(storage.persist(), PERSIST_WAIT_MS, 'storage.persist')) ? 'kept' : 'refused';
  } catch {
    return 'refused';
  }
}

let asked: Promise<KeepAnswer> | null = null;

/** askToKeepStorage, once per run: the first large download asks, later ones hear the same answer. */
export function keepStorageOnce(): Promise<KeepAnswer> {
  asked ??= askToKeepStorage();
  return asked;
}

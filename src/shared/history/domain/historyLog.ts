// The reading history under "historyV1": newest first, at most 100 entries.
import type { SettingsStore } from '../../../core/settings/settingsStore';
import { Keys } from '../../../core/settings/keys';
import { storeQueue } from '../../../core/settings/storeQueue';
import type { NewHistoryEntry, StoredHistoryEntry } from './historyEntry';
import { HISTORY_MAX_ENTRIES, decodeHistoryEntry, historyIdentity } from './historyEntry';

export interface HistoryDeps {
  settings: SettingsStore;
  /** The clock that stamps new entries. */
  now(): Date;
}

// Changes run one after another, so two additions made in the same moment
// cannot both read the old list and lose one of the entries.
const inTurn = <T>(settings: SettingsStore, change: () => Promise<T>): Promise<T> =>
  storeQueue(settings, 'history').run(change);

const decodeAll = (stored: readonly string[]): StoredHistoryEntry[] =>
  stored
    .map(decodeHistoryEntry)
    .filter((e): e is StoredHistoryEntry => e !== null)
    .slice(0, HISTORY_MAX_ENTRIES);

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((s, i) => s === b[i]);

/** The stored entries, newest first; strings that are not JSON objects are skipped. */
export async function readHistory(settings: SettingsStore): Promise<StoredHistoryEntry[]> {
  return decodeAll(await settings.get(Keys.historyV1));
}

/** The list after adding `entry` at the top, replacing any entry with the same identity. */
export function withHistoryEntry(
  list: readonly StoredHistoryEntry[],
  entry: StoredHistoryEntry,
): StoredHistoryEntry[] {
  const identity = historyIdentity(entry);
  return [{ ...entry }, ...list.filter((e) => historyIdentity(e) !== identity)].slice(0, HISTORY_MAX_ENTRIES);
}

/**
 * Stamps the entry with the current time and puts it at the top of the history.
 * Never rejects: on any failure the entry is lost and the stored list stays as it was.
 */
export function addHistory(deps: HistoryDeps, entry: NewHistoryEntry): Promise<void> {
  const { settings } = deps;
  return inTurn(settings, async () => {
    let before: string[] | null = null;
    let written: string[] | null = null;
    try {
      const ts = Math.floor(deps.now().getTime());
      if (!Number.isSafeInteger(ts)) throw new RangeError('clock gave no valid time');
      before = await settings.get(Keys.historyV1);
      written = withHistoryEntry(decodeAll(before), { ...entry, ts }).map((e) => JSON.stringify(e));
      await settings.set(Keys.historyV1, written);
    } catch {
      // The store shows a write in memory before it is durable; undo it unless
      // something has changed the list since.
      if (before && written) await restore(settings, written, before);
    }
  });
}

async function restore(settings: SettingsStore, written: string[], before: string[]): Promise<void> {
  try {
    if (sameList(await settings.get(Keys.historyV1), written)) await settings.set(Keys.historyV1, before);
  } catch {
    // Nothing more to do; the store keeps its last durable value.
  }
}

/** Empties the history. */
export function clearHistory(settings: SettingsStore): Promise<void> {
  return inTurn(settings, () => settings.set(Keys.historyV1, []));
}

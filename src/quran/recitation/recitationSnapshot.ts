import { RECITERS, type Reciter } from '../domain/reciters';

/** What the reader shows of the controller. A new object after every change. */
export interface RecitationSnapshot {
  /** 0 = none. */
  readonly surah: number;
  readonly verse: number;
  readonly playing: boolean;
  /** The verse was asked to play and has not started yet (its file is loading). */
  readonly loading: boolean;
  readonly reciter: Reciter;
  readonly urduAlong: boolean;
  readonly verseRepeat: number;
  readonly rangeSurah: number;
  readonly rangeStart: number;
  readonly rangeEnd: number;
  readonly rangeRepeat: boolean;
}

export interface RecitationCallbacks {
  verseChanged?(surah: number, verse: number): void;
  playingChanged?(playing: boolean): void;
  /** A verse did not start within VERSE_START_MS or could not be played; `next` is the verse skipped to, or null when the recitation stopped. */
  verseFailed?(surah: number, verse: number, next: number | null): void;
}

export type VerseRange = { readonly surah: number; readonly start: number; readonly end: number };

/** The range that applies to a surah, or null. */
export function activeRange(s: Pick<RecitationSnapshot, 'rangeSurah' | 'rangeStart' | 'rangeEnd'>, surah: number): VerseRange | null {
  const { rangeSurah, rangeStart, rangeEnd } = s;
  return rangeSurah >= 1 && rangeStart >= 1 && rangeEnd >= rangeStart && rangeSurah === surah
    ? { surah, start: rangeStart, end: rangeEnd }
    : null;
}

/**
 * The controller's snapshot and its listeners. `change` sets fields at once and stores them; when
 * the store fails the fields go back to what they were (unless changed again since) and it rejects.
 */
export class SnapshotCell {
  private current: RecitationSnapshot = {
    surah: 0,
    verse: 0,
    playing: false,
    loading: false,
    reciter: RECITERS[0],
    urduAlong: false,
    verseRepeat: 1,
    rangeSurah: 0,
    rangeStart: 0,
    rangeEnd: 0,
    rangeRepeat: false,
  };
  private readonly listeners = new Set<() => void>();

  snapshot = (): RecitationSnapshot => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  update(change: Partial<RecitationSnapshot>): void {
    this.current = { ...this.current, ...change };
    for (const l of [...this.listeners]) l();
  }

  async change(change: Partial<RecitationSnapshot>, store: () => Promise<void>): Promise<void> {
    const before = this.current;
    this.update(change);
    const after = this.current;
    try {
      await store();
    } catch (error) {
      const restored: Record<string, unknown> = {};
      for (const name of Object.keys(change) as (keyof RecitationSnapshot)[]) {
        if (this.current[name] === after[name]) restored[name] = before[name];
      }
      this.update(restored as Partial<RecitationSnapshot>);
      throw error;
    }
  }
}

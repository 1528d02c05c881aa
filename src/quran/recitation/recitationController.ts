import type { AppDirectories, PlayerState, SoundPlayer, SoundSource } from '../../core/platform/ports';
import { checkAudio } from '../../core/downloads/downloadChecks';
import { withTimeLimit } from '../../core/timeLimit';
import { Keys, VERSE_REPEATS } from '../../core/settings/keys';
import type { SettingsStore } from '../../core/settings/settingsStore';
import { translationVerseUrl } from '../domain/recitationFiles';
import { reciterIndex, type Reciter } from '../domain/reciters';
import type { QuranCorpus } from '../domain/quranCorpus';
import { activeRange, SnapshotCell, type RecitationCallbacks, type RecitationSnapshot } from './recitationSnapshot';
import { readRecitationSettings, storeLastAudio, writeRecitationSettings, type RecitationWrite } from './recitationSettings';
import { VerseSources } from './verseSources';

/** How long the Urdu translation may take to begin before the next verse starts anyway. */
export const TRANSLATION_FALLBACK_MS = 4000;
/** How long a verse may take to begin playing before it counts as failed. */
export const VERSE_START_MS = 15_000;
/** Verses failing to start one after another after which the recitation stops instead of skipping on. */
const STOP_AFTER_FAILED_STARTS = 2;

export interface RecitationDeps {
  player: SoundPlayer;
  settings: SettingsStore;
  directories: AppDirectories;
  /** Verse counts of the surahs; loaded by the screens before they start a recitation. */
  corpus: QuranCorpus;
  /** The recitation service's data root, without a trailing slash. */
  dataRoot: string;
  /** The Urdu translation folder under the data root. */
  urduFolder: string;
  /** Load the next source while a verse plays, when the player can (default true). */
  prefetch?: boolean;
}

/**
 * Plays a surah verse after verse through one player: verse repeats, a verse range with an
 * optional loop, and the Urdu translation after each verse. One lives for the whole run.
 *
 * Every start and stop increases a play counter; the two late paths (a failed translation
 * start and the translation fallback timer) compare the counter they noted with the current
 * one and do nothing when a newer start or a stop came in between.
 */
export class RecitationController {
  private readonly cell = new SnapshotCell();
  private translationPhase = false;
  private playCounter = 0;
  private repeatIndex = 0;
  private playerState: PlayerState = 'stopped';
  private fallbackTimer: ReturnType<typeof setTimeout> | null = null;
  private callbacks: RecitationCallbacks = {};
  private unsubscribePlayer: (() => void) | null = null;
  private readonly sources: VerseSources;
  private failedStarts = 0;

  constructor(private readonly deps: RecitationDeps) {
    this.sources = new VerseSources(deps.directories, deps.dataRoot);
  }

  // ---- observation

  snapshot = this.cell.snapshot;
  subscribe = this.cell.subscribe;

  /** The open reader's two callbacks; the returned function removes them (if still its own). */
  setCallbacks(callbacks: RecitationCallbacks): () => void {
    this.callbacks = callbacks;
    return () => {
      if (this.callbacks === callbacks) this.callbacks = {};
    };
  }

  private get state(): RecitationSnapshot {
    return this.cell.snapshot();
  }

  private update(change: Partial<RecitationSnapshot>): void {
    this.cell.update(change);
  }

  get reciter(): Reciter {
    return this.state.reciter;
  }

  // ---- settings

  /** Reads the stored choices and connects the player's events; later calls only re-read. */
  async loadRecitationSettings(): Promise<void> {
    this.applyStoredSettings(await readRecitationSettings(this.deps.settings));
  }

  /** Takes choices already read from the store and connects the player's events (once). */
  applyStoredSettings(stored: Partial<RecitationSnapshot>): void {
    this.update(stored);
    if (!this.unsubscribePlayer) {
      const offState = this.deps.player.onStateChange((s) => this.onPlayerState(s));
      const offComplete = this.deps.player.onComplete(() => this.onComplete());
      this.unsubscribePlayer = () => {
        offState();
        offComplete();
      };
    }
  }

  /** Changes memory at once and stores the keys one after another; see `SnapshotCell.change`. */
  private persist(change: Partial<RecitationSnapshot>, writes: readonly RecitationWrite[]): Promise<void> {
    return this.cell.change(change, () => writeRecitationSettings(this.deps.settings, writes));
  }

  /** Used from the next verse on; the verse now playing goes on. */
  setReciter(reciter: Reciter): Promise<void> {
    return this.persist({ reciter }, [[Keys.reciterIdx, reciterIndex(reciter)]]);
  }

  setUrduAlong(on: boolean): Promise<void> {
    return this.persist({ urduAlong: on }, [[Keys.urduAlong, on]]);
  }

  setVerseRepeat(count: number): Promise<void> {
    const valid = (VERSE_REPEATS as readonly number[]).includes(count) ? count : 1;
    return this.persist({ verseRepeat: valid }, [[Keys.audioVerseRepeat, valid]]);
  }

  setRangeRepeat(on: boolean): Promise<void> {
    return this.persist({ rangeRepeat: on }, [[Keys.audioRangeRepeat, on]]);
  }

  setRange(surah: number, start: number, end: number): Promise<void> {
    return this.persist({ rangeSurah: surah, rangeStart: start, rangeEnd: end }, [
      [Keys.audioRangeSurah, surah],
      [Keys.audioRangeStart, start],
      [Keys.audioRangeEnd, end],
    ]);
  }

  clearRange(): Promise<void> {
    return this.persist({ rangeSurah: 0, rangeStart: 0, rangeEnd: 0, rangeRepeat: false }, [
      [Keys.audioRangeSurah, 0],
      [Keys.audioRangeStart, 0],
      [Keys.audioRangeEnd, 0],
      [Keys.audioRangeRepeat, false],
    ]);
  }

  // ---- playback

  /** Starts the recitation at a verse. */
  playFrom(surah: number, verse: number): void {
    this.failedStarts = 0;
    this.start(surah, verse, false);
  }

  private start(surah: number, verse: number, keepRepeatIndex: boolean): void {
    this.clearFallback();
    if (!keepRepeatIndex) this.repeatIndex = 0;
    this.playCounter++;
    this.translationPhase = false;
    this.update({ surah, verse, loading: true });
    this.callbacks.verseChanged?.(surah, verse);
    const reciter = this.state.reciter;
    void storeLastAudio(this.deps.settings, surah, verse, reciter);
    const token = this.playCounter;
    let source: SoundSource | null = null;
    void this.sources
      .verseSource(reciter, surah, verse)
      .then((found) => {
        if (token !== this.playCounter) return;
        source = found;
        const started = this.deps.player.play(found);
        // A start that comes after its time limit was given up is stopped again.
        started.then(
          () => {
            if (token !== this.playCounter && this.state.surah === 0) void this.deps.player.stop().catch(() => {});
          },
          () => {},
        );
        return withTimeLimit(started, VERSE_START_MS, `verse ${surah}:${verse}`).then(() => {
          if (token !== this.playCounter) return;
          this.update({ loading: false });
          this.failedStarts = 0;
          void this.prefetchNext();
        });
      })
      .catch(() => {
        if (token === this.playCounter) this.startFailed(surah, verse, source);
      });
  }

  /** Deletes a downloaded verse that is not a whole audio file (the next play streams it); a sound file stays. */
  private async dropIfBroken(file: string): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await this.deps.directories.readFile(file);
    } catch {
      return; // not readable just now: nothing shows the file is broken
    }
    try {
      checkAudio(bytes, file);
    } catch {
      await this.deps.directories.deleteFile(file).catch(() => {});
    }
  }

  /** Nothing plays: a broken kept file is deleted, then the next verse is tried once, else the recitation stops. */
  private startFailed(surah: number, verse: number, source: SoundSource | null): void {
    this.update({ loading: false });
    if (source && 'file' in source) void this.dropIfBroken(source.file);
    this.failedStarts++;
    const next = this.failedStarts < STOP_AFTER_FAILED_STARTS ? this.nextVerse() : null;
    this.callbacks.verseFailed?.(surah, verse, next);
    if (next !== null) {
      this.start(surah, next, false);
      return;
    }
    this.failedStarts = 0;
    this.stopRecitation();
  }

  /** Pauses while playing; otherwise resumes (or restarts the marked verse once it has ended). */
  togglePause(): void {
    const { player } = this.deps;
    if (this.state.playing) {
      void player.pause().catch(() => {});
    } else if (this.state.surah !== 0) {
      if (this.playerState === 'paused') void player.resume().catch(() => {});
      else this.start(this.state.surah, Math.max(1, this.state.verse), false);
    }
  }

  /** The next verse of the surah (or of the range, as it loops); nothing at the end. */
  skipToNext(): void {
    const { surah } = this.state;
    if (surah === 0) return;
    const next = this.nextVerse();
    if (next !== null) this.start(surah, next, false);
  }

  /** The verse before the current one, within the range when one applies; the first verse starts again. */
  skipToPrevious(): void {
    const { surah, verse } = this.state;
    if (surah === 0) return;
    const first = activeRange(this.state, surah)?.start ?? 1;
    this.start(surah, verse - 1 >= first ? verse - 1 : Math.max(1, verse), false);
  }

  stopRecitation(): void {
    this.clearFallback();
    this.playCounter++;
    this.translationPhase = false;
    this.repeatIndex = 0;
    void this.deps.player.stop().catch(() => {});
    this.update({ surah: 0, verse: 0, loading: false });
  }

  private onPlayerState(state: PlayerState): void {
    this.playerState = state;
    const playing = state === 'playing';
    this.update({ playing });
    this.callbacks.playingChanged?.(playing);
  }

  private onComplete(): void {
    const { surah, verse, urduAlong, verseRepeat } = this.state;
    if (surah === 0) return;
    if (urduAlong && !this.translationPhase) {
      this.playTranslation(surah, verse);
      return;
    }
    this.translationPhase = false;
    if (verseRepeat >= 2 && this.repeatIndex < verseRepeat - 1) {
      this.repeatIndex++;
      this.start(surah, verse, true);
      return;
    }
    this.repeatIndex = 0;
    this.advance();
  }

  private playTranslation(surah: number, verse: number): void {
    this.translationPhase = true;
    const token = this.playCounter;
    const moveOn = () => {
      this.translationPhase = false;
      this.advance();
    };
    // Armed at once rather than after the start resolves: a start that never settles
    // (a stalled network) must not hold the recitation either.
    this.fallbackTimer = setTimeout(() => {
      this.fallbackTimer = null;
      const stillWaiting =
        token === this.playCounter &&
        this.translationPhase &&
        this.state.surah === surah &&
        this.state.verse === verse &&
        this.playerState !== 'playing' &&
        this.playerState !== 'paused';
      if (stillWaiting) moveOn();
    }, TRANSLATION_FALLBACK_MS);
    const url = translationVerseUrl(this.deps.dataRoot, this.deps.urduFolder, surah, verse);
    this.deps.player.play({ url }).then(
      () => {
        if (token === this.playCounter) void this.prefetchNext();
      },
      () => {
        if (token === this.playCounter && this.state.surah !== 0) {
          this.clearFallback();
          moveOn();
        }
      },
    );
  }

  private clearFallback(): void {
    if (this.fallbackTimer !== null) clearTimeout(this.fallbackTimer);
    this.fallbackTimer = null;
  }

  /** The verse that follows the current one, or null where the recitation stops. */
  private nextVerse(): number | null {
    const { surah, verse } = this.state;
    const range = activeRange(this.state, surah);
    if (range && verse >= range.end) return this.state.rangeRepeat ? range.start : null;
    return verse < this.verseCount(surah) ? verse + 1 : null;
  }

  private advance(): void {
    const { surah } = this.state;
    if (surah === 0) return;
    const next = this.nextVerse();
    if (next !== null) {
      this.start(surah, next, false);
      return;
    }
    // Stopped at the end: surah and verse stay, so the reader keeps the last verse marked.
    this.clearFallback();
    this.update({ playing: false });
    this.callbacks.playingChanged?.(false);
  }

  private verseCount(surah: number): number {
    return this.deps.corpus.surahs()[surah - 1]?.count ?? 0;
  }

  /** Lets the player load what comes after the source now playing, so the gap stays small. */
  private async prefetchNext(): Promise<void> {
    const { player } = this.deps;
    if (this.deps.prefetch === false || !player.preload) return;
    const { surah, verse, urduAlong, verseRepeat, reciter } = this.state;
    if (surah === 0) return;
    let source: SoundSource;
    if (urduAlong && !this.translationPhase) {
      source = { url: translationVerseUrl(this.deps.dataRoot, this.deps.urduFolder, surah, verse) };
    } else {
      // A repeat plays the loaded source again.
      if (verseRepeat >= 2 && this.repeatIndex < verseRepeat - 1) return;
      const next = this.nextVerse();
      if (next === null) return;      source = await this.sources.verseSource(reciter, surah, next);
    }
    try {
      await player.preload(source);
    } catch {
      // The next start loads it itself.
    }
  }
}
import type { SettingsStore } from '../../../core/settings/settingsStore';
import { Keys, TASBIH_KEY_PREFIX, TASBIH_PRESET_COUNT, tasbihCountKey, tasbihRoundsDayKey, tasbihRoundsKey, tasbihRoundsTodayKey } from '../../../core/settings/keys';
import { saveOrRestore } from '../../../core/settings/saveOrRestore';
import {
  loadedState,
  localDay,
  roundsOn,
  resetCount,
  selectPreset,
  selectTarget,
  tap,
  type TasbihEffect,
  type TasbihState,
  type TasbihStep,
  type TasbihTarget,
} from '../domain/counter';
import { tasbihQueue, type WriteQueue } from './writeQueue';

export interface TasbihPorts {
  settings: SettingsStore;
  haptic(impact: 'light' | 'medium'): Promise<void>;
  showMessage(text: string): void;
  /** Whether the counter's screen is still shown. */
  isShown(): boolean;
  /** The current time, for the day completed rounds count on. */
  now(): Date;
}

/** Null until the stored values have been read. */
export type TasbihSnapshot = TasbihState | null;

/**
 * The counter of one open screen. Every change is applied to memory at once, in
 * the order it happens; its store writes are queued behind the earlier ones.
 */
export class TasbihSession {
  private state: TasbihSnapshot = null;
  private loading: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly queue: WriteQueue;

  constructor(private readonly ports: TasbihPorts) {
    this.queue = tasbihQueue(ports.settings);
  }

  snapshot = (): TasbihSnapshot => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Reads the stored values once, after any writes still pending. */
  load(): Promise<void> {
    this.loading ??= this.queue
      .run(() => this.readStored())
      .then((state) => {
        if (this.ports.isShown()) this.setState(state);
      });
    return this.loading;
  }

  tap(): void {
    this.apply((s) => tap(s, localDay(this.ports.now())));
  }

  selectPreset(index: number): void {
    this.apply((s) => selectPreset(s, index));
  }

  selectTarget(target: TasbihTarget): void {
    this.apply((s) => selectTarget(s, target));
  }

  reset(): void {
    this.apply(resetCount);
  }

  /** Resolves once every write issued so far is durable. */
  settled(): Promise<void> {
    return this.queue.idle();
  }

  private async readStored(): Promise<TasbihState> {
    const { settings } = this.ports;
    const index = await settings.get(Keys.tasbihIdx);
    const target = await settings.get(Keys.tasbihTarget);
    const day = localDay(this.ports.now());
    const counts: number[] = [];
    const roundsToday: number[] = [];
    for (let i = 0; i < TASBIH_PRESET_COUNT; i++) {
      counts.push(await settings.get(tasbihCountKey(i)));
      roundsToday.push(roundsOn(day, await settings.get(tasbihRoundsDayKey(i)), await settings.get(tasbihRoundsTodayKey(i))));
    }
    return loadedState({ index, target, counts, roundsToday, day });
  }

  private apply(change: (state: TasbihState) => TasbihStep): void {
    if (!this.state) return;
    const { state, effects } = change(this.state);
    this.setState(state);
    for (const effect of effects) this.perform(effect);
  }

  private setState(state: TasbihState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }

  private perform(effect: TasbihEffect): void {
    const { settings } = this.ports;
    switch (effect.type) {
      case 'haptic':
        this.ports.haptic(effect.impact).catch(() => {
          // A phone without a vibrator counts silently.
        });
        return;
      case 'message':
        if (this.ports.isShown()) this.ports.showMessage(effect.text);
        return;
      case 'addRound':
        return this.write(async () => {
          const key = tasbihRoundsKey(effect.preset);
          // At the largest whole number a store can hold, the count of rounds stays there.
          await settings.set(key, Math.min(Number.MAX_SAFE_INTEGER, (await settings.get(key)) + 1));
          const todayKey = tasbihRoundsTodayKey(effect.preset);
          const today = roundsOn(effect.day, await settings.get(tasbihRoundsDayKey(effect.preset)), await settings.get(todayKey));
          await settings.set(tasbihRoundsDayKey(effect.preset), effect.day);
          await settings.set(todayKey, Math.min(Number.MAX_SAFE_INTEGER, today + 1));
        });
      case 'writeCount':
        return this.write(() => settings.set(tasbihCountKey(effect.preset), effect.count));
      case 'writeIndex':
        return this.write(() => settings.set(Keys.tasbihIdx, effect.preset));
      case 'writeTarget':
        return this.write(() => settings.set(Keys.tasbihTarget, effect.target));
    }
  }

  private write(job: () => Promise<void>): void {
    void saveOrRestore(() => this.queue.run(job), {
      // After the writes queued behind the failed one, so the screen ends on what is stored.
      restore: () => this.reloadStored(),
      tell: (text) => {
        if (this.ports.isShown()) this.ports.showMessage(text);
      },
    });
  }

  /** Shows the stored values again (another tab wrote them, or a write failed). */
  private async reloadStored(): Promise<void> {
    const state = await this.queue.run(() => this.readStored());
    if (this.ports.isShown() && this.state) this.setState(state);
  }

  /** Follows tasbih values another tab writes; returns the unsubscribe function. */
  followOtherTabs(): () => void {
    return this.ports.settings.onChange((key) => {
      if (key.startsWith(TASBIH_KEY_PREFIX)) void this.reloadStored();
    });
  }
}

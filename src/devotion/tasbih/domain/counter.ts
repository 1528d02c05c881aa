import { TASBIH_PRESET_COUNT, TASBIH_TARGETS } from '../../../core/settings/keys';
import { TASBIH_PRESETS } from './presets';
import { roundMessage } from './texts';

export type TasbihTarget = (typeof TASBIH_TARGETS)[number];

export const DEFAULT_TARGET: TasbihTarget = 33;

/** What the counter holds while its screen is open. */
export interface TasbihState {
  /** Selected preset, 0 to 9. */
  readonly index: number;
  /** Shared by all presets. */
  readonly target: TasbihTarget;
  /** Running count of every preset, by preset index; taken as stored. */
  readonly counts: readonly number[];
  /** Rounds of every preset completed on `day`, by preset index. */
  readonly roundsToday: readonly number[];
  /** The local day the screen counts rounds for, as `localDay` gives it. */
  readonly day: number;
}

/** Something a change asks the outside world to do, in order. */
export type TasbihEffect =
  | { readonly type: 'haptic'; readonly impact: 'light' | 'medium' }
  | { readonly type: 'message'; readonly text: string }
  | { readonly type: 'addRound'; readonly preset: number; readonly day: number }
  | { readonly type: 'writeCount'; readonly preset: number; readonly count: number }
  | { readonly type: 'writeIndex'; readonly preset: number }
  | { readonly type: 'writeTarget'; readonly target: TasbihTarget };

export interface TasbihStep {
  readonly state: TasbihState;
  readonly effects: readonly TasbihEffect[];
}

export const isTasbihTarget = (value: number): value is TasbihTarget =>
  (TASBIH_TARGETS as readonly number[]).includes(value);

/** A stored preset index outside 0 to 9 means preset 0. */
export const correctedIndex = (stored: number): number =>
  Number.isInteger(stored) && stored >= 0 && stored < TASBIH_PRESET_COUNT ? stored : 0;

/** A stored target that is not one of the four allowed means 33. */
export const correctedTarget = (stored: number): TasbihTarget => (isTasbihTarget(stored) ? stored : DEFAULT_TARGET);

/** A date's local calendar day as one number, year × 10000 + month × 100 + day (20261220). */
export const localDay = (date: Date): number => date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();

/** Rounds stored for `storedDay` count today only when that day is `day`. */
export const roundsOn = (day: number, storedDay: number, storedRounds: number): number => (storedDay === day ? storedRounds : 0);

/** The state from stored values, out-of-range index and target replaced. */
export function loadedState(stored: {
  index: number;
  target: number;
  counts: readonly number[];
  roundsToday?: readonly number[];
  day?: number;
}): TasbihState {
  const perPreset = (values: readonly number[] | undefined) => Array.from({ length: TASBIH_PRESET_COUNT }, (_, i) => values?.[i] ?? 0);
  return {
    index: correctedIndex(stored.index),
    target: correctedTarget(stored.target),
    counts: perPreset(stored.counts),
    roundsToday: perPreset(stored.roundsToday),
    day: stored.day ?? 0,
  };
}

export const currentCount = (state: TasbihState): number => state.counts[state.index];

const withCount = (state: TasbihState, count: number): TasbihState => ({
  ...state,
  counts: state.counts.map((c, i) => (i === state.index ? count : c)),
});

/** Rounds of the selected preset completed today. */
export const currentRoundsToday = (state: TasbihState): number => state.roundsToday[state.index];

/** The state on `day`: the rounds of a day gone by no longer count. */
const onDay = (state: TasbihState, day: number): TasbihState =>
  day === state.day ? state : { ...state, day, roundsToday: state.roundsToday.map(() => 0) };

/** One tap on `day`: counts one, and at the target completes a round and starts again from 0. */
export function tap(before: TasbihState, day: number = before.day): TasbihStep {
  let state = onDay(before, day);
  const effects: TasbihEffect[] = [{ type: 'haptic', impact: 'light' }];
  let count = currentCount(state) + 1;
  if (count >= state.target) {
    effects.push(
      { type: 'haptic', impact: 'medium' },
      { type: 'message', text: roundMessage(state.target, TASBIH_PRESETS[state.index].roman) },
      { type: 'addRound', preset: state.index, day },
    );
    state = { ...state, roundsToday: state.roundsToday.map((r, i) => (i === state.index ? r + 1 : r)) };
    count = 0;
  }
  effects.push({ type: 'writeCount', preset: state.index, count });
  return { state: withCount(state, count), effects };
}

/** Selects preset `index` (also the one already selected), keeping the count of the one left. */
export function selectPreset(state: TasbihState, index: number): TasbihStep {
  return {
    state: { ...state, index },
    effects: [
      { type: 'writeCount', preset: state.index, count: currentCount(state) },
      { type: 'writeIndex', preset: index },
    ],
  };
}

/** Sets the shared target; the count stays, even at or above the new target. */
export function selectTarget(state: TasbihState, target: TasbihTarget): TasbihStep {
  return { state: { ...state, target }, effects: [{ type: 'writeTarget', target }] };
}

/** Sets the selected preset's count to 0; rounds and other presets stay. */
export function resetCount(state: TasbihState): TasbihStep {
  return { state: withCount(state, 0), effects: [{ type: 'writeCount', preset: state.index, count: 0 }] };
}

/** How full the ring is: count over target, within 0 to 1. */
export const ringProgress = (count: number, target: number): number => Math.min(1, Math.max(0, count / target));

/*
 * Checks the counter's pure functions without a screen or storage. Each change takes a state and
 * returns the next state with an ordered list of effects, so the tests compare both: the state for
 * what is shown, the effects for what would be written, vibrated or announced. Other cases cover
 * the preset table, the repair of stored values, the ring fraction and the change of day.
 */
import { describe, expect, it } from 'vitest';
import {
  correctedIndex,
  correctedTarget,
  currentRoundsToday,
  loadedState,
  localDay,
  resetCount,
  roundsOn,
  ringProgress,
  selectPreset,
  selectTarget,
  tap,
  type TasbihState,
  type TasbihTarget,
} from './counter';
import { TASBIH_PRESETS } from './presets';

/**
 * Takes a sparse map of counts and fills the other presets with 0. No day is given, so it becomes
 * 0; a tap without a day argument reuses it, which is why rounds below are expected with day 0.
 */
const state = (index: number, target: TasbihTarget, counts: Record<number, number> = {}): TasbihState =>
  loadedState({ index, target, counts: Array.from({ length: 10 }, (_, i) => counts[i] ?? 0) });

describe('presets', () => {
  // The order matters because a preset's index is also its storage suffix: swapping two rows would
  // show one phrase with the other's stored count.
  it('has the ten phrases in table order, Arabic in Arabic script', () => {
    expect(TASBIH_PRESETS.map((p) => p.roman)).toEqual([
      'SubhanAllah',
      'Alhamdulillah',
      'Allahu Akbar',
      'Astaghfirullah',
      'Durood Shareef (Sallallahu Alayhi Wasallam)',
      'La ilaha illallah',
      "Hasbunallah wa ni'mal wakeel",
      'SubhanAllahi wa bihamdihi',
      'La hawla wa la quwwata illa billah',
      'SubhanAllahi wa bihamdihi, SubhanAllahil-Azeem',
    ]);
    // The range covers the Arabic letters, vowel marks and the Arabic comma; besides it only a
    // plain space passes, so a Latin letter or comma fails.
    for (const p of TASBIH_PRESETS) expect(p.arabic).toMatch(/^[\u0600-\u06FF ]+$/);
    expect(TASBIH_PRESETS[0]).toEqual({
      arabic: 'سُبْحَانَ الله',
      roman: 'SubhanAllah',
      note: 'Har namaz ke baad 33 dafa ki sunnat',
    });
  });

  // The reward a note names must be the one the cited hadith gives for that phrase.
  it.each([
    [7, 'سُبْحَانَ اللهِ وَبِحَمْدِهِ', /samundar ki jhaag/, ['Bukhari 6405', 'Muslim 2691']],
    [9, 'سُبْحَانَ اللهِ وَبِحَمْدِهِ، سُبْحَانَ اللهِ الْعَظِيم', /^Do kalme zaban par halke, mizaan mein bhari/, ['Bukhari 6406, 7563']],
  ])('preset %i is the phrase its note and source speak of', (index, arabic, reward, sources) => {
    // Looked up by index, so a moved row fails here as well as a changed text.
    const { arabic: shown, note } = TASBIH_PRESETS[index];
    expect(shown).toBe(arabic);
    expect(note).toMatch(reward);
    // Matched as literal text, so a string naming two numbers must stand in the note exactly like
    // that.
    for (const source of sources) expect(note).toContain(source);
    // The palm tree in Jannah is promised for "SubhanAllahil-Azeem wa bihamdihi" (Tirmidhi 3464), not these.
    expect(note).not.toMatch(/darakht|darkhat|khajoor/i);
  });
});

// Ten is the first index past the table, so 9 and 10 test both sides of the upper bound, as 0 and
// -1 do for the lower.
describe('load corrections', () => {
  it.each([
    ['index 0 kept', 0, 0],
    ['index 9 kept', 9, 9],
    ['index 12 means preset 0', 12, 0],
    ['index 10 means preset 0', 10, 0],
    ['index -1 means preset 0', -1, 0],
  ])('%s', (_, stored, expected) => expect(correctedIndex(stored)).toBe(expected));

  // Targets are checked by membership, not by range: 50 lies between the allowed 33 and 99 and is
  // still replaced.
  it.each([
    ['33 kept', 33, 33],
    ['99 kept', 99, 99],
    ['100 kept', 100, 100],
    ['1000 kept', 1000, 1000],
    ['50 means 33', 50, 33],
    ['0 means 33', 0, 33],
    ['-99 means 33', -99, 33],
  ])('target %s', (_, stored, expected) => expect(correctedTarget(stored)).toBe(expected));

  it('takes counts as stored, even at or above the target or below 0', () => {
    // Two counts for ten presets: the missing eight are filled with 0, while 500 and -3 pass
    // through. Only the index and target are corrected.
    const s = loadedState({ index: 12, target: 50, counts: [500, -3] });
    expect(s).toMatchObject({ index: 0, target: 33, counts: [500, -3, 0, 0, 0, 0, 0, 0, 0, 0] });
  });
});

describe('tap', () => {
  it('counts one with a light haptic and writes the new count', () => {
    const { state: next, effects } = tap(state(3, 99, { 3: 7 }));
    expect(next.counts[3]).toBe(8);
    // The exact list also proves that 8 of 99 triggers no round effects.
    expect(effects).toEqual([
      { type: 'haptic', impact: 'light' },
      { type: 'writeCount', preset: 3, count: 8 },
    ]);
  });

  it('completes a round at the target: medium haptic, message, one more round, count back to 0', () => {
    // 32 + 1 reaches 33, so the tap that hits the target completes the round itself; no extra tap
    // is needed.
    const { state: next, effects } = tap(state(0, 33, { 0: 32 }));
    expect(next.counts[0]).toBe(0);
    // The light haptic comes first because every tap gives it before the target is checked. The
    // count written is 0, so 33 itself is never stored.
    expect(effects).toEqual([
      { type: 'haptic', impact: 'light' },
      { type: 'haptic', impact: 'medium' },
      { type: 'message', text: 'MashAllah! 33 pura hua — SubhanAllah' },
      { type: 'addRound', preset: 0, day: 0 },
      { type: 'writeCount', preset: 0, count: 0 },
    ]);
  });

  it('names the target and the preset of the round in the message', () => {
    const { effects } = tap(state(4, 1000, { 4: 999 }));
    expect(effects).toContainEqual({
      type: 'message',
      text: 'MashAllah! 1000 pura hua — Durood Shareef (Sallallahu Alayhi Wasallam)',
    });
  });

  it('completes a round on the next tap when the count is already above a lowered target', () => {
    // Lowering the target below the count completes nothing by itself: 40 stays, and 40 / 33 is
    // clamped to a full ring.
    const lowered = selectTarget(state(1, 99, { 1: 40 }), 33).state;
    expect(lowered.counts[1]).toBe(40);
    expect(ringProgress(lowered.counts[1], lowered.target)).toBe(1);
    // 40 + 1 is 41, and the check is "at or above" 33. With a test for equality the count would
    // run on past the target. The surplus of 8 is dropped, not carried into the next round.
    const { state: next, effects } = tap(lowered);
    expect(next.counts[1]).toBe(0);
    expect(effects).toContainEqual({ type: 'addRound', preset: 1, day: 0 });
  });

  it('leaves the other presets alone', () => {
    const { state: next } = tap(state(2, 33, { 1: 5, 2: 10, 3: 6 }));
    expect(next.counts).toEqual([0, 5, 11, 6, 0, 0, 0, 0, 0, 0]);
  });
});

describe('selecting, target and reset', () => {
  it('switching presets keeps each count and writes the one left and the new index', () => {
    // Different counts on presets 2 and 5, so a mix-up of the two would show.
    const from2 = state(2, 33, { 2: 17, 5: 4 });
    const at5 = selectPreset(from2, 5);
    expect(at5.state.index).toBe(5);
    expect(at5.state.counts[5]).toBe(4);
    // The first write belongs to the preset being left, so its count comes from the state before
    // the index changes.
    expect(at5.effects).toEqual([
      { type: 'writeCount', preset: 2, count: 17 },
      { type: 'writeIndex', preset: 5 },
    ]);
    expect(selectPreset(at5.state, 2).state.counts[2]).toBe(17);
  });

  it('selecting the preset already selected writes its count and index again', () => {
    // There is no shortcut for an unchanged index; the writes are the same two as for a real
    // switch.
    expect(selectPreset(state(3, 33, { 3: 9 }), 3).effects).toEqual([
      { type: 'writeCount', preset: 3, count: 9 },
      { type: 'writeIndex', preset: 3 },
    ]);
  });

  it('setting a target writes it and keeps the count', () => {
    const { state: next, effects } = selectTarget(state(0, 33, { 0: 20 }), 1000);
    expect(next).toMatchObject({ target: 1000, index: 0 });
    expect(next.counts[0]).toBe(20);
    // No writeCount here: the count did not change, so nothing about it needs storing.
    expect(effects).toEqual([{ type: 'writeTarget', target: 1000 }]);
  });

  it('reset zeroes only the selected count', () => {
    // Neighbours on both sides of preset 6 hold counts, so clearing one index too far would be
    // caught.
    const { state: next, effects } = resetCount(state(6, 99, { 5: 3, 6: 50, 7: 8 }));
    expect(next.counts).toEqual([0, 0, 0, 0, 0, 3, 0, 8, 0, 0]);
    expect(effects).toEqual([{ type: 'writeCount', preset: 6, count: 0 }]);
  });
});

describe('ring progress', () => {
  // Compared with a tolerance because 11 / 33 is a floating-point division.
  it.each([
    ['empty', 0, 33, 0],
    ['part way', 11, 33, 1 / 3],
    ['full at the target', 33, 33, 1],
    ['clamped above the target', 50, 33, 1],
    ['clamped below 0', -5, 99, 0],
  ])('%s', (_, count, target, expected) => expect(ringProgress(count, target)).toBeCloseTo(expected, 10));
});

describe('rounds done today', () => {
  const DAY = 20261220;
  // Preset 0 stands at 32 of 33, so one tap completes a round on whichever day it is made.
  const onDay = (day: number, roundsToday: number[]) => loadedState({ index: 0, target: 33, counts: [32], roundsToday, day });

  // Same day: 2 + 1 = 3. Next day: the old 2 is cleared before the round is added, giving 0 + 1 =
  // 1.
  it.each([
    ['the same day adds to the rounds', DAY, [2, 7], 3],
    ['the next day starts again from one', DAY + 1, [2, 7], 1],
  ])('a completed round on %s', (_, tapDay, stored, expected) => {
    const { state: next, effects } = tap(onDay(DAY, stored), tapDay);
    expect(currentRoundsToday(next)).toBe(expected);
    expect(next.day).toBe(tapDay);
    // The round carries the day of the tap, not the day the state was loaded with.
    expect(effects).toContainEqual({ type: 'addRound', preset: 0, day: tapDay });
  });

  it('a tap short of the target leaves the rounds of today as they were', () => {
    // The count goes from 5 to 6 of 99, so the 4 rounds stay; the short lists are filled up to
    // ten.
    const { state: next } = tap(loadedState({ index: 1, target: 99, counts: [0, 5], roundsToday: [0, 4], day: DAY }), DAY);
    expect(next.roundsToday).toEqual([0, 4, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('a new day clears every preset, not only the one tapped', () => {
    // This tap takes the count from 1 to 2 and completes no round, so the clearing comes from the
    // new day alone.
    const { state: next } = tap(loadedState({ index: 0, target: 99, counts: [1], roundsToday: [3, 4, 5], day: DAY }), DAY + 1);
    expect(next.roundsToday).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  // A stored day of 0 matches no real date, so a preset that was never stored reads as 0 rounds.
  it.each([
    ['stored for today', DAY, 6, 6],
    ['stored for yesterday', DAY - 1, 6, 0],
    ['never stored', 0, 0, 0],
  ])('rounds %s read as today\'s %s', (_, storedDay, stored, expected) => {
    expect(roundsOn(DAY, storedDay, stored)).toBe(expected);
  });

  // These strings have no zone offset and are parsed as local time, so the cases hold in any time
  // zone. The first two lie one second apart across midnight; the third gives 2027 × 10000 + 1 ×
  // 100 + 1.
  it.each([
    ['2026-12-20T23:59:59', 20261220],
    ['2026-12-21T00:00:00', 20261221],
    ['2027-01-01T00:00:01', 20270101],
  ])('local time %s is day %i', (local, day) => {
    expect(localDay(new Date(local))).toBe(day);
  });
});

/*
 * Runs counter sessions over a fake settings store whose writes can be delayed or made to fail,
 * then checks the in-memory snapshot, the durable values, and the messages and haptics. A tap
 * changes the snapshot synchronously while its writes wait in a queue, so the tests read the
 * screen state at once and the store after `settled()`. Sessions opened from one fixture share its
 * store and queue, which is how reopening a screen is played out. A session has to be loaded
 * before it is tapped, since a change on an unloaded session is dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { currentCount } from '../domain/counter';
import { openLoaded, tasbihFixture } from '../testing/tasbihFixture';
import type { TasbihSession } from './tasbihSession';

/**
 * Throws on a null snapshot, so a test that taps or reads before loading fails here with a clear
 * reason.
 */
const count = (session: TasbihSession) => {
  const s = session.snapshot();
  if (!s) throw new Error('not loaded');
  return currentCount(s);
};

describe('loading', () => {
  it('starts with preset 0, target 33 and count 0 on an empty store', async () => {
    const f = tasbihFixture();
    const session = f.open();
    // Null is distinct from a count of 0: it means the stored values have not been read yet.
    expect(session.snapshot()).toBeNull();
    await session.load();
    expect(session.snapshot()).toMatchObject({ index: 0, target: 33 });
    expect(count(session)).toBe(0);
  });

  // Each case gives the raw stored values, the index and target expected after loading, and the
  // count of the preset that ends up selected. Index 12 is out of range, so preset 0 is selected
  // and its own stored 4 is the count shown.
  it.each([
    ['index 12 loads preset 0', { tasbih_idx: 12, tasbih_count_0: 4 }, { index: 0, target: 33 }, 4],
    ['target 50 loads 33', { tasbih_idx: 3, tasbih_target: 50, tasbih_count_3: 8 }, { index: 3, target: 33 }, 8],
    ['valid values are kept', { tasbih_idx: 9, tasbih_target: 1000, tasbih_count_9: 250 }, { index: 9, target: 1000 }, 250],
    ['a count above the target is kept', { tasbih_target: 33, tasbih_count_0: 70 }, { index: 0, target: 33 }, 70],
    ['a negative count loads as 0', { tasbih_count_0: -5 }, { index: 0, target: 33 }, 0],
  ])('%s', async (_, stored, expected, expectedCount) => {
    const f = tasbihFixture(stored);
    const session = await openLoaded(f);
    expect(session.snapshot()).toMatchObject(expected);
    expect(count(session)).toBe(expectedCount);
    // Corrections are for reading only.
    await session.settled();
    for (const [key, value] of Object.entries(stored)) expect(f.durable(key)).toBe(value);
  });

  it('sets nothing when the screen was closed before the values were read', async () => {
    // `load()` still resolves when the screen is gone; it skips setting the state, so no listener
    // is called.
    const session = tasbihFixture().open(() => false);
    await session.load();
    expect(session.snapshot()).toBeNull();
  });
});

describe('store failures', () => {
  it('a failed write puts the stored count back on screen and says so', async () => {
    const f = tasbihFixture({ tasbih_target: 99, tasbih_count_0: 5 });
    const session = await openLoaded(f);
    f.backend.writeFaults.failNext(1, 'quota');
    session.tap();
    // The tap is on screen as 6 before its write has been tried.
    expect(count(session)).toBe(6);
    await session.settled();
    // The stored values are read again only after the failure is known, as a further job on the
    // queue, so the test polls for 5 rather than relying on `settled()` to cover that read.
    await vi.waitFor(() => expect(count(session)).toBe(5));
    expect(f.durable('tasbih_count_0')).toBe(5);
    expect(f.messages).toEqual(['Save nahi ho saka — dobara koshish karein']);
  });

  it('a later tap that is stored stays on screen after an earlier one failed', async () => {
    const f = tasbihFixture({ tasbih_target: 99, tasbih_count_0: 5 });
    const session = await openLoaded(f);
    // Only the first tap's write fails, after 5 ms. Each count write carries the full count, not
    // an increment, so the second one stores 7 although 6 was never saved. The reread caused by
    // the failure is queued behind that second write and therefore finds 7, not 5.
    f.backend.writeFaults.push({ error: new Error('busy'), delayMs: 5 });
    session.tap();
    session.tap();
    await vi.waitFor(() => expect(f.messages).toHaveLength(1));
    await session.settled();
    expect(count(session)).toBe(7);
    expect(f.durable('tasbih_count_0')).toBe(7);
  });

  it('rounds at the largest safe whole number stay there and the round is still saved', async () => {
    // 32 of the default 33, so a single tap completes the round and triggers the addition to the
    // stored total.
    const f = tasbihFixture({ tasbih_count_0: 32, tasbih_rounds_0: Number.MAX_SAFE_INTEGER });
    const session = await openLoaded(f);
    session.tap();
    await session.settled();
    expect(f.durable('tasbih_rounds_0')).toBe(Number.MAX_SAFE_INTEGER);
    expect(f.durable('tasbih_count_0')).toBe(0);
    // The round's own message is expected in the list, so the check is for the absence of the
    // failure text, not for an empty list.
    expect(f.messages).not.toContain('Save nahi ho saka — dobara koshish karein');
  });

  it("follows another tab's count", async () => {
    const f = tasbihFixture({ tasbih_count_0: 2 });
    const session = await openLoaded(f);
    const stop = session.followOtherTabs();
    // The change reaches the session through the store's change callback, which starts an
    // asynchronous reread, hence the polling below.
    f.backend.writeFromOutside('tasbih_count_0', 9);
    await vi.waitFor(() => expect(count(session)).toBe(9));
    stop();
  });
});

describe('fast tapping', () => {
  it('twenty taps faster than the writes leave 20 on screen and in the store', async () => {
    // Target 99 keeps twenty taps inside one round, so each tap causes exactly one count write.
    const f = tasbihFixture({ tasbih_target: 99 });
    const session = await openLoaded(f);
    f.slowWrites(20, () => 15);
    for (let i = 0; i < 20; i++) session.tap();
    expect(count(session)).toBe(20);
    // The loop above never yields, so none of the delayed writes can have landed yet.
    expect(f.durable('tasbih_count_0')).toBeUndefined();
    await session.settled();
    expect(count(session)).toBe(20);
    expect(f.durable('tasbih_count_0')).toBe(20);
    expect(f.system.haptics).toEqual(Array(20).fill('light'));
  });

  it('writes in tap order even when the store would finish later writes first', async () => {
    const f = tasbihFixture({ tasbih_target: 99 });
    const session = await openLoaded(f);
    // Without ordering, the first write (slowest) would land last and leave 1.
    f.slowWrites(20, (i) => 40 - 2 * i);
    // Delays run from 40 ms for the first write down to 2 ms for the twentieth. The queue starts a
    // write only when the one before it has finished, so the last to land is 20.
    for (let i = 0; i < 20; i++) session.tap();
    await session.settled();
    await vi.waitFor(() => expect(f.backend.writeLog).toHaveLength(20));
    expect(f.durable('tasbih_count_0')).toBe(20);
  });

  it('a screen opened again while writes are pending reads them', async () => {
    const f = tasbihFixture();
    const first = await openLoaded(f);
    f.slowWrites(7, () => 10);
    for (let i = 0; i < 7; i++) first.tap();
    // The second session reads through the same queue, behind the seven pending writes. Reading
    // the store directly would show a count below 7.
    const second = await openLoaded(f);
    expect(count(second)).toBe(7);
  });

  it('a failed write does not stop the ones after it', async () => {
    const f = tasbihFixture();
    const session = await openLoaded(f);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The write of 1 fails and the writes of 2 to 5 go through. A queue that stayed rejected after
    // a failure would leave the store without a count.
    f.backend.writeFaults.failNext(1);
    for (let i = 0; i < 5; i++) session.tap();
    await session.settled();
    expect(f.durable('tasbih_count_0')).toBe(5);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('rounds done today', () => {
  // The fake clock stands at 2026-06-21 12:00 UTC, the same calendar day in any zone from UTC-11 to UTC+11.
  it('counts the rounds of today, keeps them across a reopening and starts again the next day', async () => {
    // Days are stored as numbers in year-month-day order. The stored day is the one before the
    // fake clock's, while the total of 9 rounds is independent of the day.
    const f = tasbihFixture({ tasbih_count_0: 32, tasbih_roundsToday_0: 4, tasbih_roundsDay_0: 20260620, tasbih_rounds_0: 9 });
    const session = await openLoaded(f);
    // Four rounds stored for yesterday are not today's.
    expect(session.snapshot()?.roundsToday[0]).toBe(0);
    // This tap takes 32 to 33 and completes the first round; the 33 taps after it start from 0 and
    // complete the second. The total therefore goes from 9 to 11.
    session.tap();
    for (let i = 0; i < 33; i++) session.tap();
    expect(session.snapshot()?.roundsToday[0]).toBe(2);
    await session.settled();
    expect([f.durable('tasbih_roundsToday_0'), f.durable('tasbih_roundsDay_0'), f.durable('tasbih_rounds_0')]).toEqual([2, 20260621, 11]);
    const reopened = await openLoaded(f);
    expect(reopened.snapshot()?.roundsToday[0]).toBe(2);
    // Only the clock moves; the store still holds 2 rounds for the 21st. The new session compares
    // the stored day with today and shows 0.
    f.setNow(new Date('2026-06-22T12:00:00Z'));
    const nextDay = await openLoaded(f);
    expect(nextDay.snapshot()?.roundsToday[0]).toBe(0);
    // The last round left the count at 0, so 33 taps make exactly one round: today's number
    // restarts at 1 and the total goes on to 12.
    for (let i = 0; i < 33; i++) nextDay.tap();
    await nextDay.settled();
    expect([f.durable('tasbih_roundsToday_0'), f.durable('tasbih_roundsDay_0'), f.durable('tasbih_rounds_0')]).toEqual([1, 20260622, 12]);
  });
});

describe('rounds', () => {
  it('the 33rd tap shows the message, raises the rounds of preset 0 and leaves the count at 0', async () => {
    const f = tasbihFixture();
    const session = await openLoaded(f);
    f.slowWrites(34, () => 2);
    for (let i = 0; i < 32; i++) session.tap();
    expect(f.messages).toEqual([]);
    session.tap();
    expect(count(session)).toBe(0);
    expect(f.messages).toEqual(['MashAllah! 33 pura hua — SubhanAllah']);
    // The completing tap gives a medium impact in place of the light one, and no other tap does.
    expect(f.system.haptics.slice(-3)).toEqual(['light', 'light', 'medium']);
    expect(f.system.haptics.filter((h) => h === 'medium')).toHaveLength(1);
    await session.settled();
    expect(f.durable('tasbih_rounds_0')).toBe(1);
    expect(f.durable('tasbih_count_0')).toBe(0);
  });

  it('adds to the stored rounds of the selected preset only', async () => {
    // Preset 7 stands one tap short of its target, and preset 0 has rounds of its own that must
    // stay at 2.
    const f = tasbihFixture({ tasbih_idx: 7, tasbih_target: 100, tasbih_count_7: 99, tasbih_rounds_7: 4, tasbih_rounds_0: 2 });
    const session = await openLoaded(f);
    session.tap();
    await session.settled();
    expect(f.messages).toEqual(['MashAllah! 100 pura hua — SubhanAllahi wa bihamdihi']);
    expect(f.durable('tasbih_rounds_7')).toBe(5);
    expect(f.durable('tasbih_rounds_0')).toBe(2);
  });

  it('two rounds in quick succession add two, with slow writes', async () => {
    const f = tasbihFixture({ tasbih_count_0: 32 });
    const session = await openLoaded(f);
    f.slowWrites(80, () => 3);
    session.tap();
    // Both additions are pending together. Each reads the stored total inside its queued job, so
    // the second reads 1 and writes 2; totals read at tap time would both be 0 and store 1.
    for (let i = 0; i < 33; i++) session.tap();
    await session.settled();
    expect(f.durable('tasbih_rounds_0')).toBe(2);
    expect(f.messages).toHaveLength(2);
  });

  it('lowering the target below the count: ring full, the next tap completes the round', async () => {
    const f = tasbihFixture({ tasbih_target: 99, tasbih_count_0: 40 });
    const session = await openLoaded(f);
    // Choosing a target leaves the count alone, so 40 stays above 33 until the next tap, which
    // ends the round at 0 instead of going to 41.
    session.selectTarget(33);
    expect(count(session)).toBe(40);
    session.tap();
    expect(count(session)).toBe(0);
    expect(f.messages).toEqual(['MashAllah! 33 pura hua — SubhanAllah']);
    await session.settled();
    expect(f.durable('tasbih_target')).toBe(33);
    expect(f.durable('tasbih_rounds_0')).toBe(1);
  });

  it('shows no message once the screen is closed, but still counts the round', async () => {
    let shown = true;
    const f = tasbihFixture({ tasbih_count_0: 32 });
    const session = f.open(() => shown);
    await session.load();
    // The session asks `isShown` again for each message, so closing the screen after loading
    // suppresses the text but not the writes.
    shown = false;
    session.tap();
    await session.settled();
    expect(f.messages).toEqual([]);
    expect(f.durable('tasbih_rounds_0')).toBe(1);
  });
});

describe('switching presets and reset', () => {
  it('preset 2 at 17 to preset 5 and back shows 17; preset 5 shows its own count', async () => {
    const f = tasbihFixture({ tasbih_idx: 2, tasbih_count_2: 17, tasbih_count_5: 4 });
    const session = await openLoaded(f);
    session.selectPreset(5);
    expect(session.snapshot()?.index).toBe(5);
    expect(count(session)).toBe(4);
    // Raises preset 5 from 4 to 5. Counts are held per preset in memory, so going back to preset 2
    // needs no read from the store.
    session.tap();
    session.selectPreset(2);
    expect(count(session)).toBe(17);
    await session.settled();
    expect(f.durable('tasbih_idx')).toBe(2);
    expect(f.durable('tasbih_count_2')).toBe(17);
    expect(f.durable('tasbih_count_5')).toBe(5);
  });

  it('taps right after a switch count on the new preset, with slow writes', async () => {
    const f = tasbihFixture({ tasbih_target: 99 });
    const session = await openLoaded(f);
    // Writes for presets 0 and 1 are pending at the same time. Each carries the preset it was made
    // for, so a later switch cannot redirect it: 6 + 1 taps end on preset 0 and 3 on preset 1.
    f.slowWrites(40, () => 5);
    for (let i = 0; i < 6; i++) session.tap();
    session.selectPreset(1);
    for (let i = 0; i < 3; i++) session.tap();
    session.selectPreset(0);
    session.tap();
    expect(count(session)).toBe(7);
    await session.settled();
    const reopened = await openLoaded(f);
    expect(reopened.snapshot()).toMatchObject({ index: 0, counts: [7, 3, 0, 0, 0, 0, 0, 0, 0, 0] });
  });

  it('reset sets only the selected count to 0', async () => {
    const f = tasbihFixture({ tasbih_idx: 3, tasbih_count_3: 21, tasbih_count_4: 9, tasbih_rounds_3: 6 });
    const session = await openLoaded(f);
    // Clears the count of preset 3 but keeps its 6 completed rounds, and leaves preset 4
    // untouched.
    session.reset();
    expect(count(session)).toBe(0);
    await session.settled();
    expect(f.durable('tasbih_count_3')).toBe(0);
    expect(f.durable('tasbih_count_4')).toBe(9);
    expect(f.durable('tasbih_rounds_3')).toBe(6);
  });
});

describe('what is stored is what was shown', () => {
  // One kind for each session method that changes the state.
  type Action = { kind: 'tap' } | { kind: 'select'; index: number } | { kind: 'target'; target: 33 | 99 | 100 | 1000 } | { kind: 'reset' };
  // Weights add up to 12, so about two thirds of the actions are taps, with enough switches,
  // target changes and resets between them to mix their writes.
  const action: fc.Arbitrary<Action> = fc.oneof(
    { weight: 8, arbitrary: fc.constant<Action>({ kind: 'tap' }) },
    { weight: 2, arbitrary: fc.integer({ min: 0, max: 9 }).map((index): Action => ({ kind: 'select', index })) },
    { weight: 1, arbitrary: fc.constantFrom(33, 99, 100, 1000).map((target): Action => ({ kind: 'target', target })) },
    { weight: 1, arbitrary: fc.constant<Action>({ kind: 'reset' }) },
  );

  it('a reopened screen shows the state left behind, whatever the write delays', async () => {
    // The fixed seed makes all 40 runs repeat the same sequences, so a failure can be reproduced.
    await fc.assert(
      fc.asyncProperty(fc.array(action, { maxLength: 60 }), fc.array(fc.integer({ min: 0, max: 3 }), { maxLength: 80 }), async (actions, delays) => {
        const f = tasbihFixture();
        const session = await openLoaded(f);
        // One delay per write, in order; writes beyond the end of the list get no added delay.
        f.slowWrites(delays.length, (i) => delays[i]);
        for (const a of actions) {
          if (a.kind === 'tap') session.tap();
          else if (a.kind === 'select') session.selectPreset(a.index);
          else if (a.kind === 'target') session.selectTarget(a.target);
          else session.reset();
        }
        // Taken before any waiting, while writes may still be queued. The reopened session must
        // arrive at the same whole state, including the rounds of today, purely from what those
        // writes store.
        const left = session.snapshot();
        const reopened = await openLoaded(f);
        expect(reopened.snapshot()).toEqual(left);
      }),
      { numRuns: 40, seed: 6101 },
    );
  });
});

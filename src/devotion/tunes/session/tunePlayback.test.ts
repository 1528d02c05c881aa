/*
 * Drives TunePlayback through its press method and checks three things together: the order of
 * calls on the fake player, the published state and the messages shown. Renders can be held,
 * delayed or made to fail, which lets a test stop in the middle of a press and look at the
 * preparing state. Later cases close the screen during that wait, after which state and messages
 * must stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { tuneCatalogue } from '../domain/tune';
import { settle, tuneFixture } from '../testing/tuneFixture';

const tunes = tuneCatalogue();
/**
 * The exact argument the player receives for a tune: the cache path that ensureTuneFile builds
 * from the documents directory and the id.
 */
const file = (id: number) => ({ file: `/data/documents/tunes/tune_${id}.wav` });

/**
 * openPlayback creates the fake player at once, so players[0] exists before the first press asks
 * for it.
 */
function playing() {
  const f = tuneFixture();
  const playback = f.openPlayback();
  const player = f.players[0];
  return { f, playback, player };
}

describe('play or stop', () => {
  it('renders, stops the player, plays the cached file and marks the tune playing', async () => {
    const { f, playback, player } = playing();
    await playback.press(tunes[0]);
    // The stop comes before every play, even when nothing was playing yet.
    expect(player.calls).toEqual(['stop', 'play']);
    expect(player.played).toEqual([file(0)]);
    expect(f.directories.files.get(file(0).file)?.length).toBe(201138);
    expect(playback.current).toEqual({ playingId: 0, preparingId: null });
  });

  it('pressing a second tune stops the first and plays the second', async () => {
    const { playback, player } = playing();
    await playback.press(tunes[0]);
    await playback.press(tunes[9]);
    expect(player.calls).toEqual(['stop', 'play', 'stop', 'play']);
    expect(player.played).toEqual([file(0), file(9)]);
    expect(playback.current.playingId).toBe(9);
  });

  it('pressing the playing tune stops it and plays nothing', async () => {
    const { playback, player } = playing();
    await playback.press(tunes[4]);
    await playback.press(tunes[4]);
    // The third call comes from the second press, which takes the toggle branch and returns before
    // any file is prepared.
    expect(player.calls).toEqual(['stop', 'play', 'stop']);
    expect(playback.current.playingId).toBeNull();
  });

  it('clears the playing tune when it plays to its end, and plays from the cache the next time', async () => {
    const { f, playback, player } = playing();
    await playback.press(tunes[2]);
    player.finish();
    expect(playback.current.playingId).toBeNull();
    await playback.press(tunes[2]);
    expect(playback.current.playingId).toBe(2);
    expect(f.rendered).toEqual([2]);
  });

  // Both sequences start playback twice. If the first start's completion listener were left in
  // place, finish would notify more than once; the second finish also checks that the listener
  // removes itself after firing.
  it.each([
    ['another tune starts', [0, 1]],
    ['the tune is stopped and started again', [0, 0, 0]],
  ])('waits for one completion only after %s', async (_, presses) => {
    const { playback, player } = playing();
    for (const id of presses) await playback.press(tunes[id]);
    let changes = 0;
    playback.subscribe(() => changes++);
    player.finish();
    player.finish();
    expect(changes).toBe(1);
    expect(playback.current.playingId).toBeNull();
  });

  // The limit is 40 ms and the write takes 1000 ms, so the press must give up long before the
  // write ends. Staying under 900 ms shows that it did not simply wait for the store. The fault is
  // used up by that write, so tune 5 is stored normally.
  it('a file store that never answers does not lock the list: the press gives up, says so, and the next press works', async () => {
    const f = tuneFixture();
    const playback = f.openPlayback(40);
    f.directories.writeFaults.push({ delayMs: 1_000 });
    const started = Date.now();
    await playback.press(tunes[3]);
    expect(Date.now() - started).toBeLessThan(900);
    expect(f.messages).toEqual(['Tune chal nahi saki — dobara koshish karein.']);
    expect(playback.current).toEqual({ playingId: null, preparingId: null });
    await playback.press(tunes[5]);
    expect(playback.current.playingId).toBe(5);
  });

  // While tune 0 is held in its render, preparingId is set and playingId is still null. A press on
  // tune 1 is dropped, not queued, and a second press on tune 0 does not cancel the preparation.
  it('ignores every press while a tune is being prepared', async () => {
    const { f, playback, player } = playing();
    const release = f.holdRenders();
    const first = playback.press(tunes[0]);
    await settle();
    expect(playback.current).toEqual({ playingId: null, preparingId: 0 });
    await playback.press(tunes[1]);
    await playback.press(tunes[0]);
    release();
    await first;
    expect(player.played).toEqual([file(0)]);
    expect(f.rendered).toEqual([0]);
    expect(playback.current).toEqual({ playingId: 0, preparingId: null });
  });

  // The outcome depends on whether the player was already stopped. A failed render happens before
  // the stop, so the calls are still those of the first press and tune 0 stays marked. A failed
  // play comes after it, so the old tune is gone and playingId becomes null.
  it.each([
    ['the render fails', (f: ReturnType<typeof tuneFixture>) => f.renderFaults.failNext(), ['stop', 'play'], 0],
    ['the player cannot load the file', (f: ReturnType<typeof tuneFixture>) => f.players[0].playFaults.failNext(), ['stop', 'play', 'stop', 'play'], null],
  ])('when %s it says so and the next press works', async (_, breakIt, calls, playingAfter) => {
    const { f, playback, player } = playing();
    await playback.press(tunes[0]);
    // The fault is queued only after tune 0 has started, so it hits the press on tune 1.
    breakIt(f);
    await playback.press(tunes[1]);
    expect(f.messages).toEqual(['Tune chal nahi saki — dobara koshish karein.']);
    expect(player.calls).toEqual(calls);
    // A failed render leaves tune 0 playing; once the player was stopped nothing is marked playing.
    expect(playback.current).toEqual({ playingId: playingAfter, preparingId: null });
    await playback.press(tunes[1]);
    expect(playback.current.playingId).toBe(1);
  });

  it('after the screen closes it changes nothing and shows no message', async () => {
    const { f, playback, player } = playing();
    const release = f.holdRenders();
    f.renderFaults.failNext();
    const pending = playback.press(tunes[0]);
    await settle();
    f.closeScreen();
    release();
    await pending;
    expect(f.messages).toEqual([]);
    // Even the final reset of preparingId is skipped once the screen is closed, so the id of the
    // abandoned press remains.
    expect(playback.current.preparingId).toBe(0);
    await playback.dispose();
    expect(player.calls.at(-1)).toBe('dispose');
  });

  // dispose runs while the render is held. When the path finally arrives, press sees the closed
  // screen and returns before touching the player, so dispose is its only call.
  it('starts nothing when the screen closes while the file is being made', async () => {
    const { f, playback, player } = playing();
    const release = f.holdRenders();
    const pending = playback.press(tunes[3]);
    await settle();
    f.closeScreen();
    await playback.dispose();
    release();
    await pending;
    expect(player.calls).toEqual(['dispose']);
    expect(f.directories.files.has(file(3).file)).toBe(true); // the cache file is still completed
  });
});

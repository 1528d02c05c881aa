/*
 * Presses fake media buttons against a real RecitationController and checks two directions: button
 * to controller state, and controller state to what the media controls show. setUp wires a
 * controller with fake platform parts to a MediaOwner through bindRecitationMedia, and the tests
 * read the result through `at`, the fake player and the fake controls. Playback work is
 * asynchronous, so the tests settle after an action before they look at its result.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaControls } from '../../core/platform/testing/fakeMediaControls';
import { FakeSoundPlayer } from '../../core/platform/testing/fakeSoundPlayer';
import { MemoryDirectories } from '../../core/platform/testing/memoryDirectories';
import { memorySettings } from '../../core/platform/testing/memoryPreferences';
import { MediaOwner } from '../../core/platform/mediaOwner';
import type { MediaAction, StoredValue } from '../../core/platform/ports';
import { corpusOver, quranAssets, tinyQuran } from '../testing/quranFixture';
import { RecitationController } from './recitationController';
import { bindRecitationMedia, RECITATION_ALBUM } from './recitationMedia';

const ARTWORK = 'https://app.test/icon.svg';
/**
 * A zero-delay timer fires only after the promise callbacks already queued, so chained async steps
 * over the in-memory fakes finish before the next expectation.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A controller over surahs of 7, 12 and 3 verses, bound to fake media controls. */
async function setUp(stored: Record<string, StoredValue> = {}) {
  const { settings } = memorySettings(stored);
  const player = new FakeSoundPlayer();
  const corpus = corpusOver(quranAssets(tinyQuran([7, 12, 3])));
  await corpus.ensureLoaded();
  const controller = new RecitationController({ player, settings, directories: new MemoryDirectories(), corpus, dataRoot: 'https://r.test', urduFolder: 'u', prefetch: false });
  // Stored choices such as a range must be in the snapshot before playFrom, otherwise the range
  // rows below would run without their range.
  await controller.loadRecitationSettings();
  const media = new FakeMediaControls();
  const owner = new MediaOwner(media);
  const unbind = bindRecitationMedia(controller, owner, (n) => corpus.surah(n)?.en, ARTWORK);
  // Narrows the snapshot to three fields so that toEqual can compare exactly, without the reciter
  // and range fields.
  const at = () => {
    const { surah, verse, playing } = controller.snapshot();
    return { surah, verse, playing };
  };
  return { controller, player, media, owner, unbind, at, corpus };
}

describe('media buttons drive the recitation', () => {
  // Each row starts from surah 2 verse 5, well inside its 12 verses, so next gives 6 and previous
  // gives 4 with no edge involved. The last row covers the guard in the binding: both play and
  // pause end in togglePause, so an unguarded play would pause a running recitation.
  it.each<[string, MediaAction, { surah: number; verse: number; playing: boolean }]>([
    ['pause pauses', 'pause', { surah: 2, verse: 5, playing: false }],
    ['next track plays the next verse', 'nexttrack', { surah: 2, verse: 6, playing: true }],
    ['previous track plays the verse before', 'previoustrack', { surah: 2, verse: 4, playing: true }],
    ['stop ends the recitation', 'stop', { surah: 0, verse: 0, playing: false }],
    ['play while playing changes nothing', 'play', { surah: 2, verse: 5, playing: true }],
  ])('%s', async (_, action, expected) => {
    const { controller, media, at } = await setUp();
    controller.playFrom(2, 5);
    await settle();
    expect(media.press(action)).toBe(true);
    await settle();
    expect(at()).toEqual(expected);
  });

  it('play after pause resumes the same verse', async () => {
    const { controller, media, player, at } = await setUp();
    controller.playFrom(2, 5);
    await settle();
    media.press('pause');
    await settle();
    media.press('play');
    await settle();
    expect(at()).toEqual({ surah: 2, verse: 5, playing: true });
    // The last two player calls must be pause then resume: the verse goes on from where it stood
    // instead of being started as a new sound.
    expect(player.calls.slice(-2)).toEqual(['pause', 'resume']);
  });

  // The edges of what can be skipped to. With the range 3 to 6 of surah 2 stored, next at 6 wraps
  // to 3 because audioRangeRepeat is set, and previous at 3 stays at 3 even though verse 2 exists.
  // Without a range the edges are verses 1 and 12.
  it.each<[string, Record<string, StoredValue>, number, MediaAction, number]>([
    ['next at the last verse stays there', {}, 12, 'nexttrack', 12],
    ['previous at the first verse starts it again', {}, 1, 'previoustrack', 1],
    ['next at the end of a looping range goes to its start', { audioRangeSurah: 2, audioRangeStart: 3, audioRangeEnd: 6, audioRangeRepeat: true }, 6, 'nexttrack', 3],
    ['previous at the start of a range starts it again', { audioRangeSurah: 2, audioRangeStart: 3, audioRangeEnd: 6 }, 3, 'previoustrack', 3],
  ])('%s', async (_, stored, from, action, to) => {
    const { controller, media, at, player } = await setUp(stored);
    controller.playFrom(2, from);
    await settle();
    const plays = player.played.length;
    media.press(action);
    await settle();
    expect(at().verse).toBe(to);
    // An unchanged verse number alone can't tell staying from restarting, so next at the last
    // verse must also add no new play.
    if (to === from && action === 'nexttrack') expect(player.played.length).toBe(plays);
  });

  it('a button pressed with nothing recited starts nothing', async () => {
    const { media, at, player } = await setUp();
    // Play does reach togglePause here, since nothing is playing; with surah 0 that must not start
    // a sound.
    for (const action of ['play', 'pause', 'nexttrack', 'previoustrack'] as const) media.press(action);
    await settle();
    expect(at()).toEqual({ surah: 0, verse: 0, playing: false });
    expect(player.played).toEqual([]);
  });
});

describe('what the media controls show', () => {
  it('names the surah, verse and reciter while reciting, follows pause, and clears on stop', async () => {
    const { controller, media, corpus } = await setUp();
    // Binding publishes once straight away, and surah 0 makes that first publish release the
    // claim, so nothing is shown yet.
    expect(media.nowPlaying).toBeNull();
    controller.playFrom(2, 5);
    await settle();
    expect(media.nowPlaying).toEqual({
      title: `Surah ${corpus.surah(2)!.en} — Ayat 5`,
      artist: controller.reciter.name,
      album: RECITATION_ALBUM,
      artworkUrl: ARTWORK,
    });
    expect(media.playbackState).toBe('playing');
    controller.togglePause();
    await settle();
    expect(media.playbackState).toBe('paused');
    controller.stopRecitation();
    await settle();
    // Stopping sets the surah to 0, which releases the claim: the title, the state and the button
    // handlers all go together.
    expect([media.nowPlaying, media.playbackState, media.has('play')]).toEqual([null, 'none', false]);
  });

  it('gives the buttons up to a newer claim and leaves that claim alone when unbound', async () => {
    const { controller, media, owner, unbind, at } = await setUp();
    controller.playFrom(1, 2);
    await settle();
    let tunePressed = 0;
    // The newer claim takes over the buttons while the recitation is still playing verse 2 of
    // surah 1.
    const tune = owner.claim({ nexttrack: () => tunePressed++ });
    tune.show({ title: 'Tune', artist: 'Qalemora', album: 'Tunes', artworkUrl: ARTWORK }, 'playing');
    media.press('nexttrack');
    await settle();
    // One press reaches the tune alone; had the recitation also received it, the verse would be 3.
    expect([tunePressed, at().verse]).toEqual([1, 2]);
    // Unbinding releases the recitation's older claim, which must not wipe what the current holder
    // shows.
    unbind();
    expect(media.nowPlaying?.title).toBe('Tune');
    tune.release();
    // The recitation was never stopped, but its claim is already released, so nothing returns to
    // the controls after the tune.
    expect(media.nowPlaying).toBeNull();
  });
});

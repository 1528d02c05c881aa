/*
 * Checks the recitation controller from outside: a fake player records the sources it is told to
 * play, while settings and files live in memory. Cases build their own controller through `setUp`,
 * and playback moves on when `player.finish()` ends the current source. What was heard is compared
 * as short labels such as "1:6". Faults queued on the player, the directories or the settings
 * backend make a call slow or make it fail. Ending a verse starts its translation synchronously,
 * but a next verse starts only after its source lookup, so the moment a fault is queued decides
 * which start it hits.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { SoundSource } from '../../core/platform/ports';
import { FakeSoundPlayer } from '../../core/platform/testing/fakeSoundPlayer';
import { MemoryDirectories } from '../../core/platform/testing/memoryDirectories';
import { memorySettings } from '../../core/platform/testing/memoryPreferences';
import type { StoredValue } from '../../core/platform/ports';
import { RECITERS } from '../domain/reciters';
import { corpusOver, quranAssets, tinyQuran } from '../testing/quranFixture';
import { mp3File } from '../../core/downloads/testing/fileFixtures';
import { RecitationController, TRANSLATION_FALLBACK_MS, VERSE_START_MS } from './recitationController';

const ROOT = 'https://recitation.test/data';
/**
 * Also the mark by which `label` tells a translation from a verse, so a reciter folder must not
 * contain this text.
 */
const URDU = 'translations/urdu_test';

/** A controller over a fake player, with surahs of 7, 12 and 3 verses. */
async function setUp(stored: Record<string, StoredValue> = {}, options: { prefetch?: boolean } = {}) {
  const { settings, backend } = memorySettings(stored);
  const player = new FakeSoundPlayer();
  const directories = new MemoryDirectories();
  const corpus = corpusOver(quranAssets(tinyQuran([7, 12, 3])));
  // The controller reads verse counts synchronously when it looks for the next verse, so the
  // corpus has to be loaded before the first start.
  await corpus.ensureLoaded();
  const controller = new RecitationController({ player, settings, directories, corpus, dataRoot: ROOT, urduFolder: URDU, ...options });
  // This also subscribes the controller to the player; without it `finish()` would never reach the
  // controller and each sequence would end after one source.
  await controller.loadRecitationSettings();
  const heard: string[] = [];
  const verseChanges: string[] = [];
  const playingChanges: boolean[] = [];
  // A later `setCallbacks` in a test replaces this whole object, so from then on these two lists
  // stop filling.
  controller.setCallbacks({
    verseChanged: (s, v) => verseChanges.push(`${s}:${v}`),
    playingChanged: (p) => playingChanges.push(p),
  });
  return { controller, player, settings, backend, directories, heard, verseChanges, playingChanges };
}

/** "2:5" for a verse file, "urdu 2:5" for a translation, from the source's file name. */
function label(source: SoundSource): string {
  const where = 'url' in source ? source.url : source.file;
  const name = where.slice(where.lastIndexOf('/') + 1);
  // The name holds three digits for the surah and three for the verse: "001006.mp3" gives "001"
  // and "006", and `Number` drops the zeros, so the result is "1:6". A translation has the same
  // file name, which is why the folder has to be looked at as well.
  const ref = `${Number(name.slice(0, 3))}:${Number(name.slice(3, 6))}`;
  return where.includes(URDU) ? `urdu ${ref}` : ref;
}

/**
 * A timer turn runs after the promise callbacks already queued, which is enough for a start to get
 * through its source lookup and reach the player. Under fake timers this would hang, so those
 * tests advance the clock by 0 instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the current source start, then plays it to its end; `times` sources in a row. */
async function finishSources(player: FakeSoundPlayer, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    // A verse reaches the player only after its lookup, so finishing without this wait could end a
    // source that has not started.
    await settle();
    player.finish();
  }
  // Lets the start caused by the last finish reach the player. After n finishes there can
  // therefore be n + 1 sources played.
  await settle();
}

const heardLabels = (player: FakeSoundPlayer) => player.played.map(label);

describe('RecitationController sequences', () => {
  it('repeats each verse 3 times from verse 6 of a 7-verse surah, then stops with verse 7 marked', async () => {
    // The repeat index goes 0, 1, 2 for verse 6; at 2 it is no longer below 3 - 1, so the
    // controller advances and verse 7 starts again from 0. Six finishes use up both verses, and at
    // 7 of 7 there is no next one.
    const { controller, player } = await setUp({ audioVerseRepeat: 3 });
    controller.playFrom(1, 6);
    await finishSources(player, 6);
    expect(heardLabels(player)).toEqual(['1:6', '1:6', '1:6', '1:7', '1:7', '1:7']);
    expect(controller.snapshot()).toMatchObject({ surah: 1, verse: 7, playing: false });
  });

  it('loops a range of 5 to 7 from verse 1 without end', async () => {
    // Starting below the range is allowed, because only its end is compared with the current
    // verse: 1 runs on to 7, then jumps back to 5. Twelve finishes give 13 sources, seven for the
    // way up and three for each of two loops.
    const { controller, player } = await setUp({ audioRangeSurah: 2, audioRangeStart: 5, audioRangeEnd: 7, audioRangeRepeat: true });
    controller.playFrom(2, 1);
    await finishSources(player, 12);
    expect(heardLabels(player)).toEqual(['2:1', '2:2', '2:3', '2:4', '2:5', '2:6', '2:7', '2:5', '2:6', '2:7', '2:5', '2:6', '2:7']);
    expect(controller.snapshot().playing).toBe(true);
  });

  it('plays verse 9 once and stops when the range 5 to 7 does not loop', async () => {
    // Verse 9 is already past the range end of 7, and without a loop that means no next verse,
    // although the surah goes on to 12.
    const { controller, player, playingChanges } = await setUp({ audioRangeSurah: 2, audioRangeStart: 5, audioRangeEnd: 7 });
    controller.playFrom(2, 9);
    await finishSources(player, 1);
    expect(heardLabels(player)).toEqual(['2:9']);
    expect(controller.snapshot()).toMatchObject({ surah: 2, verse: 9, playing: false });
    expect(playingChanges.at(-1)).toBe(false);
  });

  it('leaves another surah alone when a range is set for surah 2', async () => {
    // If the range were applied here, verse 1 would repeat without end. Instead the verse count of
    // 3 ends the recitation.
    const { controller, player } = await setUp({ audioRangeSurah: 2, audioRangeStart: 1, audioRangeEnd: 1, audioRangeRepeat: true });
    controller.playFrom(3, 1);
    await finishSources(player, 3);
    expect(heardLabels(player)).toEqual(['3:1', '3:2', '3:3']);
    expect(controller.snapshot().playing).toBe(false);
  });

  it.each([
    ['a repeat count outside 1, 2, 3, 5, 10 plays each verse once', { audioVerseRepeat: 4 }, ['1:6', '1:7']],
    ['a reciter position outside the table uses reciter 0', { reciterIdx: 30 }, ['1:6', '1:7']],
  ])('%s', async (_, stored, expected) => {
    const { controller, player } = await setUp(stored);
    controller.playFrom(1, 6);
    await finishSources(player, 2);
    expect(heardLabels(player)).toEqual(expected);
    expect(controller.reciter).toBe(RECITERS[0]);
    expect(player.played[0]).toEqual({ url: `${ROOT}/${RECITERS[0].folder}/001006.mp3` });
  });

  it('follows every play of a verse with its Urdu translation', async () => {
    // Each finish alternates between recitation and translation, and the repeat is counted only
    // once the translation has ended. That makes four sources a verse, so eight finishes cover
    // verses 6 and 7.
    const { controller, player } = await setUp({ urduAlong: true, audioVerseRepeat: 2 });
    controller.playFrom(1, 6);
    await finishSources(player, 8);
    expect(heardLabels(player)).toEqual(['1:6', 'urdu 1:6', '1:6', 'urdu 1:6', '1:7', 'urdu 1:7', '1:7', 'urdu 1:7']);
    expect(player.played[1]).toEqual({ url: `${ROOT}/${URDU}/001006.mp3` });
  });
});

describe('Urdu-along when the translation cannot be heard', () => {
  afterEach(() => vi.useRealTimers());

  it('goes on to the next verse at once when the translation fails to start', async () => {
    const { controller, player } = await setUp({ urduAlong: true });
    controller.playFrom(1, 1);
    await settle();
    // Queued before `finish()`, because the translation is requested synchronously inside it;
    // verse 1:1 is already playing and is not touched by the fault.
    player.playFaults.failNext(1, 'no network');
    player.finish();
    await settle();
    expect(heardLabels(player)).toEqual(['1:1', 'urdu 1:1', '1:2']);
  });

  /** Verse 1:1 plays to its end and its translation is asked for; `hang` makes that start never settle. */
  async function verseEndedWithTranslation(hang: boolean) {
    // Fake timers go in before the controller exists, so that its fallback and start limits run on
    // the test's clock.
    vi.useFakeTimers();
    const set = await setUp({ urduAlong: true });
    set.controller.playFrom(1, 1);
    await vi.advanceTimersByTimeAsync(0);
    // Ten minutes is far longer than the tests below advance the clock, so this start stays
    // pending throughout.
    if (hang) set.player.playFaults.push({ delayMs: 10 * 60_000 });
    set.player.finish();
    return set;
  }

  it('starts the next verse after 4 seconds when the translation never starts', async () => {
    const { player } = await verseEndedWithTranslation(true);
    // The fallback is armed when the translation is requested, not when it starts. At 3999 ms
    // nothing may change, and the one millisecond that follows makes 4000 and starts verse 2.
    await vi.advanceTimersByTimeAsync(TRANSLATION_FALLBACK_MS - 1);
    expect(heardLabels(player)).toEqual(['1:1', 'urdu 1:1']);
    await vi.advanceTimersByTimeAsync(1);
    expect(heardLabels(player)).toEqual(['1:1', 'urdu 1:1', '1:2']);
  });

  it('does not skip a translation that is playing when the 4 seconds are up', async () => {
    const { player } = await verseEndedWithTranslation(false);
    // A successful start does not cancel the timer. It fires at 4000 ms, finds the player in the
    // state "playing" and leaves the translation alone, so only the finish below moves on.
    await vi.advanceTimersByTimeAsync(TRANSLATION_FALLBACK_MS * 3);
    expect(heardLabels(player)).toEqual(['1:1', 'urdu 1:1']);
    player.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(heardLabels(player)).toEqual(['1:1', 'urdu 1:1', '1:2']);
  });

  it('does nothing at the 4 seconds when the recitation moved on meanwhile', async () => {
    const { controller, player } = await verseEndedWithTranslation(true);
    // The new start clears the pending fallback and raises the play counter. A fallback acting on
    // the old verse would advance from 1:5 to 1:6.
    controller.playFrom(1, 5);
    await vi.advanceTimersByTimeAsync(TRANSLATION_FALLBACK_MS * 2);
    expect(heardLabels(player)).toEqual(['1:1', 'urdu 1:1', '1:5']);
  });
});

describe('stopping', () => {
  it('ignores a late completion after stopRecitation', async () => {
    const { controller, player } = await setUp();
    controller.playFrom(1, 1);
    await settle();
    controller.stopRecitation();
    // Stopping sets the surah to 0, and a completion that finds surah 0 is dropped before it can
    // pick a next verse.
    player.finish();
    await settle();
    expect(heardLabels(player)).toEqual(['1:1']);
    expect(controller.snapshot()).toMatchObject({ surah: 0, verse: 0, playing: false });
  });

  it.each([
    ['a stop', (c: RecitationController) => c.stopRecitation(), ['1:1', 'urdu 1:1']],
    ['a newer start', (c: RecitationController) => c.playFrom(1, 5), ['1:1', 'urdu 1:1', '1:5']],
  ])('ignores a failed translation start that comes in after %s', async (_, overtake, expected) => {
    const { controller, player } = await setUp({ urduAlong: true });
    controller.playFrom(1, 1);
    await settle();
    // The failure arrives 5 ms after the request, while `overtake` runs right after `finish()`. By
    // then the play counter has changed, so the rejection is ignored; otherwise the newer start at
    // 1:5 would be pushed on to 1:6. The wait of 20 ms leaves room for the late failure.
    player.playFaults.push({ delayMs: 5, error: new Error('no network') });
    player.finish();
    overtake(controller);
    await new Promise((r) => setTimeout(r, 20));
    expect(heardLabels(player)).toEqual(expected);
  });

  it('does not play a verse whose start was overtaken by a newer one', async () => {
    const { controller, player, directories } = await setUp();
    directories.readFaults.push({ delayMs: 5 });
    controller.playFrom(1, 1);
    // Both calls run synchronously up to their lookups, so the play counter is already 2 when the
    // first lookup answers with its noted 1, and that verse is never handed to the player.
    controller.playFrom(1, 4);
    await settle();
    expect(heardLabels(player)).toEqual(['1:4']);
  });
});

describe('togglePause', () => {
  it('pauses while playing, resumes when paused, and restarts the marked verse after the end', async () => {
    const { controller, player } = await setUp();
    // Verse 3 is the last of this surah, so a single finish reaches the end. The surah stays
    // marked there, and since the player is not paused the third toggle starts the verse again
    // instead of resuming.
    controller.playFrom(3, 3);
    await settle();
    controller.togglePause();
    await settle();
    expect(player.calls.slice(-1)).toEqual(['pause']);
    controller.togglePause();
    await settle();
    expect(player.calls.slice(-1)).toEqual(['resume']);
    player.finish();
    await settle();
    expect(controller.snapshot()).toMatchObject({ surah: 3, verse: 3, playing: false });
    controller.togglePause();
    await settle();
    expect(heardLabels(player)).toEqual(['3:3', '3:3']);
  });

  it('does nothing before anything was played', async () => {
    const { controller, player } = await setUp();
    // With nothing playing and surah 0 neither branch of the toggle applies, so the player gets no
    // call at all.
    controller.togglePause();
    await settle();
    expect(player.calls).toEqual([]);
  });
});

describe('sources and stored places', () => {
  it('plays a downloaded verse from the device and streams the others', async () => {
    const { controller, player, directories } = await setUp({ reciterIdx: 3 });
    const folder = `/data/documents/audio/${RECITERS[3].folder}`;
    await directories.makeDirectory(folder);
    // One byte is enough: the file is chosen because it is there, and the controller checks its
    // contents only after a failed start.
    await directories.writeFile(`${folder}/002001.mp3`, new Uint8Array([1]));
    controller.playFrom(2, 1);
    await finishSources(player, 1);
    expect(player.played).toEqual([{ file: `${folder}/002001.mp3` }, { url: `${ROOT}/${RECITERS[3].folder}/002002.mp3` }]);
  });

  it('tells of a verse that cannot start and skips to the next; a second failure in a row stops the recitation', async () => {
    const { controller, player } = await setUp();
    const failed: string[] = [];
    controller.setCallbacks({ verseFailed: (s, v, next) => failed.push(`${s}:${v} -> ${next}`) });
    player.playFaults.failNext(1, 'offline');
    controller.playFrom(1, 1);
    await new Promise((r) => setTimeout(r, 10));
    expect(failed).toEqual(['1:1 -> 2']);
    expect(controller.snapshot()).toMatchObject({ surah: 1, verse: 2, playing: true });
    player.finish();
    // Queued after `finish()` yet still in time, since verse 3 must first look up its source. The
    // successful start of 1:2 has reset the failure count, so 1:3 is failure one and skips to 4,
    // and 1:4 is failure two and stops. Without that reset 1:3 would already have ended the
    // recitation.
    player.playFaults.failNext(2, 'offline');
    await new Promise((r) => setTimeout(r, 10));
    expect(failed).toEqual(['1:1 -> 2', '1:3 -> 4', '1:4 -> null']);
    expect(controller.snapshot()).toMatchObject({ surah: 0, verse: 0, playing: false });
    expect(heardLabels(player)).toEqual(['1:1', '1:2', '1:3', '1:4']);
  });

  it('gives up on a verse that has not started after the time limit, and stops it should it start later', async () => {
    vi.useFakeTimers();
    // Restores real timers even when an expectation throws, so that later tests using `settle` do
    // not hang.
    onTestFinished(() => void vi.useRealTimers());
    const { controller, player } = await setUp();
    const failed: string[] = [];
    controller.setCallbacks({ verseFailed: (s, v, next) => failed.push(`${s}:${v} -> ${next}`) });
    player.playFaults.push({ delayMs: VERSE_START_MS * 2 }, { delayMs: VERSE_START_MS * 2 });
    controller.playFrom(1, 7);
    await vi.advanceTimersByTimeAsync(VERSE_START_MS - 1);
    expect(failed).toEqual([]);
    await vi.advanceTimersByTimeAsync(2);
    // Verse 7 is the last: nothing to skip to.
    expect(failed).toEqual(['1:7 -> null']);
    expect(controller.snapshot()).toMatchObject({ surah: 0, verse: 0 });
    // The given-up start succeeds at twice the limit, inside this stretch. Its play counter is out
    // of date and the surah is 0, so the controller tells the player to stop; otherwise sound
    // would come from a recitation already ended.
    await vi.advanceTimersByTimeAsync(VERSE_START_MS * 2);
    expect(player.state).toBe('stopped');
    expect(controller.snapshot().playing).toBe(false);
  });

  it('marks a verse as loading from the request until it really starts, and not after a failed start', async () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const { controller, player } = await setUp();
    player.playFaults.push({ delayMs: 3000 });
    controller.playFrom(1, 2);
    await vi.advanceTimersByTimeAsync(2999);
    expect(controller.snapshot()).toMatchObject({ verse: 2, loading: true, playing: false });
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.snapshot()).toMatchObject({ verse: 2, loading: false, playing: true });

    player.finish();
    player.playFaults.push({ delayMs: VERSE_START_MS * 2 }, { delayMs: VERSE_START_MS * 2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.snapshot()).toMatchObject({ verse: 3, loading: true });
    // Verse 3 uses up the first limit of 15 seconds and verse 4 the second. Two failures in a row
    // stop the recitation at 30 seconds, and loading must be off again by then.
    await vi.advanceTimersByTimeAsync(2 * VERSE_START_MS + 1);
    expect(controller.snapshot()).toMatchObject({ surah: 0, loading: false });
  });

  it.each([
    ['a portal page', new TextEncoder().encode('<html><body>login</body></html>'), false],
    ['a whole sound file', mp3File(4), true],
  ])('deletes a downloaded verse that does not play when it is %s, and keeps it otherwise', async (_, bytes, kept) => {
    const { controller, player, directories } = await setUp();
    const file = `/data/documents/audio/${RECITERS[0].folder}/001001.mp3`;
    await directories.makeDirectory(file.slice(0, file.lastIndexOf('/')));
    await directories.writeFile(file, bytes);
    player.playFaults.failNext(1, 'cannot decode');
    controller.playFrom(1, 1);
    // The check of the kept file runs in the background while the recitation skips on, so the test
    // waits before it looks at the files. Failing to play is not enough to delete: the sound file
    // passes the check and stays.
    await new Promise((r) => setTimeout(r, 10));
    expect(player.played[0]).toEqual({ file });
    expect(directories.files.has(file)).toBe(kept);
  });

  it('keeps a downloaded verse that does not play when it cannot be read back to check it', async () => {
    const { controller, player, directories } = await setUp();
    const file = `/data/documents/audio/${RECITERS[0].folder}/001001.mp3`;
    await directories.makeDirectory(file.slice(0, file.lastIndexOf('/')));
    await directories.writeFile(file, new TextEncoder().encode('<html><body>login</body></html>'));
    player.playFaults.failNext(1, 'cannot decode');
    // These bytes would fail the audio check, as the portal page does above. Only the failing read
    // keeps the file, because the check is given up before it sees any contents.
    directories.readFaults.failNext(1, 'busy');
    controller.playFrom(1, 1);
    await new Promise((r) => setTimeout(r, 10));
    expect(player.played[0]).toEqual({ file });
    expect(directories.files.has(file)).toBe(true);
  });

  it('stores the last-audio place and reciter name at every start, and tells the reader', async () => {
    const { controller, player, backend, verseChanges } = await setUp({ audioVerseRepeat: 2 });
    // With two plays a verse, two finishes make three starts: 11, 11 and 12. The repeat is
    // reported and stored like any other start, and the last one leaves 2 and 12 behind.
    controller.playFrom(2, 11);
    await finishSources(player, 2);
    expect(verseChanges).toEqual(['2:11', '2:11', '2:12']);
    expect(backend.writeLog.slice(0, 3)).toEqual(['lastAudioSurah', 'lastAudioAyah', 'lastAudioReciter']);
    expect([backend.value('lastAudioSurah'), backend.value('lastAudioAyah'), backend.value('lastAudioReciter')]).toEqual([2, 12, RECITERS[0].name]);
  });

  it('changes reciter from the next verse on and stores its position', async () => {
    const { controller, player, backend } = await setUp();
    controller.playFrom(1, 1);
    await settle();
    // Only the choice changes; the source now playing is not restarted. The next start looks up
    // its source with the new reciter, even if the old reciter's verse was loaded ahead.
    await controller.setReciter(RECITERS[5]);
    expect(player.played).toHaveLength(1);
    await finishSources(player, 1);
    expect(player.played[1]).toEqual({ url: `${ROOT}/${RECITERS[5].folder}/001002.mp3` });
    expect(backend.value('reciterIdx')).toBe(5);
  });

  it('loads the next verse while one plays', async () => {
    const { controller, player } = await setUp();
    controller.playFrom(1, 2);
    await settle();
    // A second turn, because loading ahead begins only once the verse has started and then does a
    // lookup of its own.
    await settle();
    expect(player.preloaded).toEqual([{ url: `${ROOT}/${RECITERS[0].folder}/001003.mp3` }]);
  });

  it('loads nothing ahead when prefetch is off', async () => {
    const { controller, player } = await setUp({}, { prefetch: false });
    controller.playFrom(1, 2);
    await settle();
    await settle();
    expect(player.preloaded).toEqual([]);
  });
});

describe('stored choices', () => {
  it('writes each choice under its key, and clearRange resets the range and its loop', async () => {
    const { controller, backend } = await setUp();
    await controller.setRange(2, 3, 8);
    await controller.setRangeRepeat(true);
    await controller.setVerseRepeat(5);
    await controller.setUrduAlong(true);
    expect(controller.snapshot()).toMatchObject({ rangeSurah: 2, rangeStart: 3, rangeEnd: 8, rangeRepeat: true, verseRepeat: 5, urduAlong: true });
    // Clearing touches the four range keys only, so the repeat count of 5 and the translation
    // choice must still be stored afterwards.
    await controller.clearRange();
    const keys = ['audioRangeSurah', 'audioRangeStart', 'audioRangeEnd', 'audioRangeRepeat', 'audioVerseRepeat', 'urduAlong'];
    expect(keys.map((k) => backend.value(k))).toEqual([0, 0, 0, false, 5, true]);
  });

  it('goes back to the stored value when a write fails', async () => {
    const { controller, backend } = await setUp({ audioVerseRepeat: 2 });
    backend.writeFaults.failNext(1, 'disk full');
    // 10 is an allowed count, so it is taken into memory before the write. When the write rejects,
    // the change is undone to the stored 2 and the caller still gets the error.
    await expect(controller.setVerseRepeat(10)).rejects.toThrow('disk full');
    expect(controller.snapshot().verseRepeat).toBe(2);
  });
});

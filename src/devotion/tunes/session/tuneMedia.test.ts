/*
 * Presses buttons on fake media controls and checks what the bound tune playback does, and what
 * the controls show in return. A press goes from the fake through the MediaOwner claim into
 * TunePlayback.press, and the resulting state change is published back through the same claim.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaControls } from '../../../core/platform/testing/fakeMediaControls';
import { MediaOwner } from '../../../core/platform/mediaOwner';
import type { MediaAction } from '../../../core/platform/ports';
import { tuneCatalogue, tuneName } from '../domain/tune';
import { settle, tuneFixture } from '../testing/tuneFixture';
import { bindTuneMedia } from './tuneMedia';

/**
 * The tests use a tune's place in the catalogue as its id, both in byId and in the expected
 * playing ids.
 */
const tunes = tuneCatalogue();
// The screen lists a category: here four tunes out of the catalogue order.
const LISTED = [tunes[3], tunes[7], tunes[11], tunes[20]];

function bound() {
  const f = tuneFixture();
  const playback = f.openPlayback();
  const media = new FakeMediaControls();
  const owner = new MediaOwner(media);
  const unbind = bindTuneMedia(playback, owner, { shown: () => LISTED, byId: (id) => tunes[id], name: tuneName }, 'https://app.test/icon.svg');
  const press = async (action: MediaAction) => {
    media.press(action);
    // The button handlers drop the promise of playback.press, so there is nothing to await;
    // several timer turns let the file check, render, stop and play finish first.
    for (let i = 0; i < 5; i++) await settle();
  };
  return { playback, media, owner, unbind, press };
}

describe('media buttons drive the tune list', () => {
  // Every case starts on tune 7, second in LISTED. Three nexttrack presses go to 11, then 20, then
  // past the end, where no tune is found and 20 keeps playing.
  it.each<[string, MediaAction[], number | null]>([
    ['next plays the following listed tune', ['nexttrack'], 11],
    ['previous plays the listed tune before', ['previoustrack'], 3],
    ['pause stops the tune', ['pause'], null],
    ['stop stops the tune', ['stop'], null],
    ['play after pause plays the same tune again', ['pause', 'play'], 7],
    ['next after the last listed tune plays nothing new', ['nexttrack', 'nexttrack', 'nexttrack'], 20],
  ])('%s', async (_, actions, playingId) => {
    const { playback, press } = bound();
    await playback.press(tunes[7]);
    for (const action of actions) await press(action);
    expect(playback.current.playingId).toBe(playingId);
  });

  // The title survives the pause because the binding remembers the last playing id after playingId
  // turns null.
  it('shows the playing tune, then the same tune paused once it stops, and clears when the screen closes', async () => {
    const { playback, media, unbind, press } = bound();
    await playback.press(tunes[7]);
    expect([media.nowPlaying?.title, media.playbackState]).toEqual([tuneName(tunes[7]), 'playing']);
    await press('pause');
    expect([media.nowPlaying?.title, media.playbackState]).toEqual([tuneName(tunes[7]), 'paused']);
    unbind();
    expect([media.nowPlaying, media.has('nexttrack')]).toEqual([null, false]);
  });

  it('a tune that stops while the recitation holds the controls does not take them back', async () => {
    const { playback, media, owner, press } = bound();
    await playback.press(tunes[7]);
    const recitation = owner.claim({ nexttrack: () => {} });
    recitation.show({ title: 'Surah Al-Fatihah — Ayat 1', artist: 'Qari', album: 'Tilawat', artworkUrl: '' }, 'playing');
    // Pressing the playing tune again stops it, which makes the binding publish a paused state
    // while the recitation's claim is the current one.
    await playback.press(tunes[7]);
    // The recitation's claim has no play handler, and the button must not fall through to the tune
    // binding, so playingId stays null.
    await press('play');
    expect([media.nowPlaying?.title, playback.current.playingId]).toEqual(['Surah Al-Fatihah — Ayat 1', null]);
  });
});

/*
 * Checks the hand-over of stored recitation choices from start-up to a controller built later.
 * loadRecitationSettingsAtStart must run first; recitationFor then takes the values kept for that
 * same settings store.
 */
import { describe, expect, it } from 'vitest';
import { fakeServices } from '../../core/testing/fakeServices';
import { reciterAt } from '../domain/reciters';
import { recitationFor } from './appRecitation';
import { loadRecitationSettingsAtStart } from './startupRecitation';

describe('recitation choices read at start-up', () => {
  it('reach the controller built later, with its one player', async () => {
    const fakes = fakeServices({ reciterIdx: 3, urduAlong: true });
    await loadRecitationSettingsAtStart(fakes.settings);
    // Reading the choices must not create a player.
    expect(fakes.players).toHaveLength(0);
    const controller = recitationFor(fakes.services);
    expect(controller.snapshot()).toMatchObject({ reciter: reciterAt(3), urduAlong: true });
    // Asking again adds no second player.
    expect([recitationFor(fakes.services), fakes.players.length]).toEqual([controller, 1]);
  });

  it('belong to the store they were read from', async () => {
    const started = fakeServices({ reciterIdx: 3 });
    const other = fakeServices({ reciterIdx: 5 });
    await loadRecitationSettingsAtStart(started.settings);
    // Reciter 5 is stored here, but this store was not read at start-up, so the default shows.
    expect(recitationFor(other.services).snapshot().reciter).toEqual(reciterAt(0));
    expect(recitationFor(started.services).snapshot().reciter).toEqual(reciterAt(3));
  });
});

// Checks that one set of stored settings leads every feature to the same prayer place. Each case
// seeds fake settings, then compares the place from loadPrayerPlace with what the map, the
// next-prayer text, the Ramzan title, the qibla bearing and the azan notifications make of them.
// The local time zone is set to Karachi, while the instants are written in UTC.
process.env.TZ = 'Asia/Karachi';

import { describe, expect, it } from 'vitest';
import { fakeServices } from '../core/testing/fakeServices';
import { Keys } from '../core/settings/keys';
import { loadPrayerPlace } from './prayerPlace';
import { mapCityInputs } from './mapCities';
import { loadPrayerSettings, cityOf } from '../prayer/domain/prayerSettings';
import { nextPrayerText } from '../prayer/domain/format';
import { ramzanTitle } from '../prayer/calendar/calendarTexts';
import { qiblaBearing } from '../prayer/qibla/domain/qibla';
import { azanFixture } from '../prayer/azan/testing/azanFixture';

/**
 * The stored form uses `lat` and `lon`, whereas the loaded place has `latitude` and `longitude`.
 */
const DELHI = JSON.stringify({ name: 'Delhi', country: 'India', lat: 28.67, lon: 77.23, zone: 'Asia/Kolkata', source: 'list' });

describe('one prayer place for everything', () => {
  // All cases store city 22, which is London in the table. Delhi in the first case therefore shows
  // that the own place wins, and the third shows that a place with only a name falls back to
  // London.
  it.each([
    ['an own place', { [Keys.prayerCity.key]: 22, [Keys.prayerPlace.key]: DELHI }, 'Delhi', 28.67],
    ['the table city', { [Keys.prayerCity.key]: 22 }, 'London', 51.5074],
    ['the table city, when the own place is damaged', { [Keys.prayerCity.key]: 22, [Keys.prayerPlace.key]: '{"name":"Delhi"}' }, 'London', 51.5074],
  ])('with %s, the map, the weather, the home card, the azans and the timetable follow %s', async (_name, stored, name, latitude) => {
    const { settings } = fakeServices(stored);
    const place = await loadPrayerPlace(settings);
    expect(place).toMatchObject({ name, latitude });
    expect(await mapCityInputs().loadPrayerCity(settings)).toMatchObject({ name, lat: latitude });
    const prayer = await loadPrayerSettings(settings);
    // The pattern is anchored at the end, so the text must close with the name in brackets, such
    // as "(Delhi)".
    expect(nextPrayerText(new Date('2026-03-05T08:00:00Z'), prayer)).toMatch(new RegExp(`\\(${name}\\)$`));
    expect(ramzanTitle(1447, cityOf(prayer).name)).toBe(`Ramzan 1447 — ${name}`);
    expect(qiblaBearing(cityOf(prayer).latitude, cityOf(prayer).longitude)).toBeCloseTo(qiblaBearing(place.latitude, place.longitude), 9);

    const azans = azanFixture(stored, new Date('2026-03-05T03:00:00Z'), { calculator: null });
    await azans.run();
    expect(azans.scheduler.pendingList().every((n) => n.body.endsWith(`(${name})`))).toBe(true);
  });
});

// @vitest-environment jsdom
process.env.TZ = 'Asia/Karachi';

import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Keys } from '../../core/settings/keys';
import { fakeServices } from '../../core/testing/fakeServices';
import { renderPushedScreen } from '../../core/testing/renderScreen';
import { MemoryAssets } from '../../core/platform/testing/memoryAssets';
import type { StoredValue } from '../../core/platform/ports';
import { computeTimesOn } from '../domain/prayerTimes';
import { formatPrayerTime } from '../domain/cityClock';
import { worldListAssets } from '../places/testing/worldList';
import { readStoredPlace } from '../places/storedPlace';
import { PrayerTimesScreen } from './PrayerTimesScreen';

// The picker dialog is drawn into the document body beside the screen. Both have to go, or role
// queries in the next test would find two.
afterEach(cleanup);

/**
 * The clock defaults to 5 March 2026, 13:00 in Karachi (months count from 0 here). The assets are
 * replaced before rendering, so that the screen searches the in-memory world list from its first
 * read. The fakes are returned for reading the store and steering the location.
 */
function open(stored: Record<string, StoredValue> = {}, now = new Date(2026, 2, 5, 13, 0)) {
  const fake = fakeServices(stored, now);
  fake.services.assets = new MemoryAssets(worldListAssets());
  renderPushedScreen(fake.services, <PrayerTimesScreen />);
  return fake;
}

/**
 * `current` has to be the exact label on show, as that text is what gets clicked. findByText waits
 * for the stored settings to load, and after the click the dialog is there at once.
 */
const openPicker = async (current: string) => {
  fireEvent.click(await screen.findByText(current));
  return screen.getByRole('dialog', { name: 'Sheher select karein' });
};

/**
 * The result is awaited because the list is read asynchronously after typing. Waiting for the
 * dialog to go matters too: its rows carry city labels, which would otherwise clash with the label
 * on the screen in the caller's next query.
 */
async function searchAndPick(current: string, query: string, label: string) {
  const dialog = await openPicker(current);
  fireEvent.change(within(dialog).getByRole('searchbox', { name: 'Sheher talaash karein' }), { target: { value: query } });
  fireEvent.click(await within(dialog).findByText(label));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Decodes the stored text with the app's own reader, so the tests compare fields and do not depend
 * on how the JSON is laid out.
 */
const storedPlace = (backend: ReturnType<typeof fakeServices>['backend']) => readStoredPlace(String(backend.value(Keys.prayerPlace.key) ?? ''));

describe('a city of the world from the search', () => {
  it('"Delhi" is stored as the own place and shown on Delhi\u2019s clock; the table index stays', async () => {
    const { backend } = open({ [Keys.prayerCity.key]: 1 });
    await searchAndPick('Karachi, Pakistan', 'delhi', 'Delhi, India');
    expect(screen.getByTestId('place-name').textContent).toBe('Delhi, India');
    expect(storedPlace(backend)).toMatchObject({ kind: 'place', place: { name: 'Delhi', timeZone: 'Asia/Kolkata', source: 'list' } });
    // The place and the table index live under separate keys. Picking Delhi writes the first and
    // leaves Karachi's index 1 as it was.
    expect(backend.value(Keys.prayerCity.key)).toBe(1);
    // The note is due because India, at UTC+5:30, is half an hour ahead of the device's Karachi
    // clock.
    expect(screen.getByTestId('clock-note').textContent).toBe('Delhi ka waqt');
    // The stored value decodes to one of several kinds. The assertion above has already
    // established "place", which is what makes this cast hold.
    const place = (storedPlace(backend) as { place: Parameters<typeof computeTimesOn>[0] }).place;
    // This form of the date counts months from 1, so 3 is March, while the Date in `open` writes
    // March as 2. The method and the Hanafi flag are the defaults, as the test stored neither.
    const times = computeTimesOn(place, 'karachi', true, { year: 2026, month: 3, day: 5 });
    // The time is the last child of its row. It is formatted for the place, so a row left on
    // Karachi's clock would be half an hour off and fail here.
    expect(document.querySelector('[data-prayer="Asr"]')!.lastElementChild!.textContent).toBe(formatPrayerTime(times.Asr, place));
    // India keeps "karachi": nothing to offer.
    expect(screen.queryByTestId('place-offer')).toBeNull();
  });

  it('Houston offers ISNA; taking it stores the method, declining leaves it', async () => {
    const { backend } = open();
    await searchAndPick('Lahore, Pakistan', 'houston', 'Houston, United States of America');
    const offer = screen.getByTestId('place-offer');
    expect(offer.textContent).toContain('Is jagah ke liye aam tareeqa: North America (ISNA). Yehi lagayein?');
    // Picking the city stores the place but not the method, which is written after the yes.
    expect(backend.value(Keys.prayerMethod.key)).toBeUndefined();
    fireEvent.click(within(offer).getByRole('button', { name: 'Haan, lagayein' }));
    await waitFor(() => expect(backend.value(Keys.prayerMethod.key)).toBe('north_america'));
    expect(screen.queryByTestId('place-offer')).toBeNull();

    // The second round starts from north_america, the method just accepted, so a city in the
    // United Kingdom brings up a new offer. Declining it has to leave that method in the store.
    await searchAndPick('Houston, United States of America', 'birmingham', 'Birmingham, United Kingdom');
    fireEvent.click(within(screen.getByTestId('place-offer')).getByRole('button', { name: 'Nahi' }));
    expect(screen.queryByTestId('place-offer')).toBeNull();
    expect(backend.value(Keys.prayerMethod.key)).toBe('north_america');
  });

  it('a table row chosen after an own place lets the own place go', async () => {
    const { backend } = open();
    await searchAndPick('Lahore, Pakistan', 'dhaka', 'Dhaka, Bangladesh');
    const dialog = await openPicker('Dhaka, Bangladesh');
    fireEvent.click(within(dialog).getByText('Karachi, Pakistan'));
    await waitFor(() => expect(screen.getByTestId('place-name').textContent).toBe('Karachi, Pakistan'));
    // Letting the place go overwrites its key with empty text and does not remove it, so the
    // expected value is '' and not undefined.
    expect(backend.value(Keys.prayerPlace.key)).toBe('');
    expect(backend.value(Keys.prayerCity.key)).toBe(1);
  });

  it('the list is read only once the search is used', async () => {
    const fake = open();
    const assets = fake.services.assets as MemoryAssets;
    await openPicker('Lahore, Pakistan');
    // Opening the picker costs no read, and neither does a single letter. The second letter starts
    // the search and with it the one read.
    expect(assets.readCount).toBe(0);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Sheher talaash karein' }), { target: { value: 'l' } });
    expect(assets.readCount).toBe(0);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Sheher talaash karein' }), { target: { value: 'lu' } });
    // Waiting for a result shows that the read has finished, so the count after it is final.
    await screen.findByText('Lucknow, India');
    expect(assets.readCount).toBe(1);
  });

  it('a list that cannot be read says so, and typing again tries afresh', async () => {
    const fake = open();
    const assets = fake.services.assets as MemoryAssets;
    // Armed before the picker opens, so the fault hits the first read of the list, which "delh"
    // sets off.
    assets.readFaults.failNext();
    await openPicker('Lahore, Pakistan');
    const field = screen.getByRole('searchbox', { name: 'Sheher talaash karein' });
    fireEvent.change(field, { target: { value: 'delh' } });
    await screen.findByText('Sheheron ki fehrist nahi khul saki — dobara likh kar koshish karein');
    // A failed read is not kept as the answer: the changed text starts another read, which now
    // succeeds.
    fireEvent.change(field, { target: { value: 'delhi' } });
    await screen.findByText('Delhi, India');
  });
});

describe('"Meri location (GPS)"', () => {
  it('a position near Lucknow becomes the place, on India\u2019s clock', async () => {
    const fake = open();
    // The permission is not there at the start and is granted when the tap asks for it.
    fake.location.grantOnRequest = true;
    fake.location.position = { lat: 26.87, lng: 80.99 };
    const dialog = await openPicker('Lahore, Pakistan');
    fireEvent.click(within(dialog).getByText('Meri location (GPS)'));
    // The zone lookup loads on first use.
    await waitFor(() => expect(screen.getByTestId('place-name').textContent).toBe('Lucknow ke qareeb, India'), { timeout: 5000 });
    expect(screen.getByTestId('own-place').textContent).toBe('Meri location (GPS)');
    // The stored latitude is the phone's own reading. Lucknow lends its name and country, with "ke
    // qareeb" marking that the position is near the city.
    expect(storedPlace(fake.backend)).toMatchObject({ kind: 'place', place: { timeZone: 'Asia/Kolkata', source: 'gps', latitude: 26.87 } });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Location dobara lein' })).toBeTruthy();
  });

  // Three places where a fix can fail: the permission, the position itself, and the time zone
  // lookup for a point in the mid-Atlantic. The columns are the case name, the answer to the
  // request, the reported position and the message.
  it.each([
    ['refused', false, { lat: 26.87, lng: 80.99 }, 'Location ki ijazat nahi mili — pehle wali jagah hi rahegi'],
    ['without a fix', true, null, 'Location nahi mil saki — pehle wali jagah hi rahegi'],
    ['at sea', true, { lat: 0, lng: -30 }, 'Is jagah ka time zone nahi mila — pehle wali jagah hi rahegi'],
  ])('%s: says so and keeps the chosen place', async (_name, grant, position, message) => {
    const fake = open({ [Keys.prayerCity.key]: 1 });
    fake.location.grantOnRequest = grant;
    fake.location.position = position;
    const dialog = await openPicker('Karachi, Pakistan');
    fireEvent.click(within(dialog).getByText('Meri location (GPS)'));
    await waitFor(() => expect(screen.getByTestId('place-status').textContent).toBe(message));
    expect(screen.getByTestId('place-name').textContent).toBe('Karachi, Pakistan');
    // undefined means the key was never written. A place that was stored and then let go would
    // read as empty text.
    expect(fake.backend.value(Keys.prayerPlace.key)).toBeUndefined();
  });

  it('offers a new fix when the phone is more than 25 km from the stored place', async () => {
    // The stored JSON uses the short names lat, lon and zone, which the reader turns into
    // latitude, longitude and timeZone.
    const gps = JSON.stringify({ name: 'Lucknow ke qareeb', country: 'India', lat: 26.87, lon: 80.99, zone: 'Asia/Kolkata', source: 'gps' });
    const fake = open({ [Keys.prayerPlace.key]: gps });
    fake.location.granted = true;
    // Delhi, roughly 420 km from the stored point near Lucknow and so far beyond the 25 km limit.
    fake.location.position = { lat: 28.67, lng: 77.23 };
    const offer = await screen.findByTestId('place-offer');
    // The distance is matched as digits, so the test does not hang on the exact kilometre.
    expect(offer.textContent).toMatch(/^Aap pichli location se \d+ km door hain — nayi location lein\?/);
    fireEvent.click(within(offer).getByRole('button', { name: 'Nayi location lein' }));
    await waitFor(() => expect(screen.getByTestId('place-name').textContent).toBe('Delhi ke qareeb, India'));
    // The permission was already given, so both the check on opening and the new fix get by
    // without a prompt.
    expect(fake.location.calls).not.toContain('requestPermission');
  });

  it('asks nothing and offers nothing when the permission is not given yet', async () => {
    const gps = JSON.stringify({ name: 'Lucknow ke qareeb', country: 'India', lat: 26.87, lon: 80.99, zone: 'Asia/Kolkata', source: 'gps' });
    const fake = open({ [Keys.prayerPlace.key]: gps });
    // The phone is as far away as in the test before. The missing permission is the one
    // difference, so it is what holds the offer back.
    fake.location.position = { lat: 28.67, lng: 77.23 };
    await screen.findByText('Lucknow ke qareeb, India');
    // An offer that must not come cannot be awaited. The short pause gives the check on opening
    // time to finish, so its absence means something.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByTestId('place-offer')).toBeNull();
    // The exact list of calls shows that the permission was looked up but not requested, and that
    // no position was read.
    expect(fake.location.calls).toEqual(['hasPermission']);
  });
});

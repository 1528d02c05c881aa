import { PNG_START } from '../../core/downloads/testing/fileFixtures';
import { fakeServices } from '../../core/testing/fakeServices';
import type { StoredValue } from '../../core/platform/ports';
import type { Bounds } from '../domain/latLng';
import { OfflineSession } from '../offline/offlineSession';

export const TILE_BASE = 'https://tiles.test';

/** A small area in Lahore: 2 columns by 2 rows at zoom 16 (and fewer below). */
export const smallArea: Bounds = { s: 31.549, n: 31.553, w: 74.341, e: 74.346 };

/** The PNG-like body the fake tile server answers for z/x/y: a PNG signature, then the path. */
export const tileBody = (path: string): Uint8Array => Uint8Array.from([...PNG_START, ...new TextEncoder().encode(path)]);

/** An offline session over fakes whose tile server answers every tile. */
export function offlineFixture(stored: Record<string, StoredValue> = {}) {
  const fakes = fakeServices(stored);
  fakes.net.on(TILE_BASE, (req) => ({ status: 200, body: tileBody(req.url.slice(TILE_BASE.length + 1)) }));
  const session = new OfflineSession({ settings: fakes.settings, directories: fakes.directories, net: fakes.net, tileBaseUrl: TILE_BASE });
  const messages: string[] = [];
  const detach = session.attach((text) => messages.push(text));
  const tileRequests = () => fakes.net.requests.filter((r) => r.url.startsWith(TILE_BASE));
  const storedRegions = () => (fakes.backend.value('mapRegions') as string[] | undefined)?.map((t) => JSON.parse(t) as unknown) ?? [];
  return { ...fakes, session, messages, detach, tileRequests, storedRegions };
}

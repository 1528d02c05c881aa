import { PNG_START } from '../../../core/downloads/testing/fileFixtures';
import { FakeNetClient } from '../../../core/platform/testing/fakeNet';
import { MemoryDirectories } from '../../../core/platform/testing/memoryDirectories';
import { pageImageName } from '../domain/pages';
import { MushafPageCache } from '../session/mushafPageCache';

export const TEST_BASE_URL = 'https://pages.test/mushaf';

/** A stand-in page image: a PNG signature and a few bytes that name the page. */
export const pageBytes = (page: number): Uint8Array => Uint8Array.from([...PNG_START, ...new TextEncoder().encode(`page ${page}`)]);

export const pageUrl = (page: number): string => `${TEST_BASE_URL}/${pageImageName(page)}`;

/** A cache over in-memory files and a page server that answers every page. */
export function pageCacheFixture() {
  const directories = new MemoryDirectories();
  const net = new FakeNetClient();
  net.on(TEST_BASE_URL + '/', (req) => {
    const page = Number(/(\d{3})\.png$/.exec(req.url)?.[1]);
    return { status: 200, body: pageBytes(page) };
  });
  const cache = new MushafPageCache({ directories, net, baseUrl: TEST_BASE_URL });
  const pageRequests = () => net.requests.filter((r) => r.url.startsWith(TEST_BASE_URL)).map((r) => r.url);
  return { directories, net, cache, pageRequests };
}

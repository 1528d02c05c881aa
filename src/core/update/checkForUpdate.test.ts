/*
 * Runs UpdateCheck without its web option against a fake network and reads the outcome from an
 * UpdateNotice. A fixture wires the three together, and each case varies the server's reply or
 * whether a host is attached. An offer that stays null stands for a dialog that is not shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNetClient, type FakeReply } from '../platform/testing/fakeNet';
import { UPDATE_CHECK_TIMEOUT_MS, UpdateCheck, appVersionUrl } from './checkForUpdate';
import { UpdateNotice } from './updateNotice';

const BASE = 'https://updates.test';
/**
 * Hides the global URL class within this module only; the address check in updateRecord still uses
 * the global one.
 */
const URL = appVersionUrl(BASE);

function checkFixture(reply: FakeReply, { firstScreenShown = true } = {}) {
  const net = new FakeNetClient().on(URL, reply);
  const notice = new UpdateNotice();
  // Stands in for the mounted dialog host: with no host counted, show() drops the offer and
  // returns false.
  if (firstScreenShown) notice.attach();
  const check = new UpdateCheck({ notice });
  const run = () => check.checkForUpdate({ net, config: { updateBaseUrl: BASE } });
  return { net, notice, check, run };
}

const record = (fields: Record<string, unknown>) => JSON.stringify({ found: true, apk_url: 'https://qalemora.app/q.apk', ...fields });

describe('checkForUpdate', () => {
  it('asks the update server for the quran app once per run', async () => {
    const { net, run, notice } = checkFixture({ body: record({ version_code: 8 }) });
    // The first call sets the started flag, so the second returns before making a request.
    await run();
    await run();
    expect(net.requests.map((r) => r.url)).toEqual(['https://updates.test/api/app-version?app=quran']);
    expect(notice.offer.value).toMatchObject({ kind: 'apk', record: { versionCode: 8 } });
  });

  it.each([
    ['version 7', { body: record({ version_code: 7 }) }, false],
    ['version 8', { body: record({ version_code: 8 }) }, true],
    ['version 8.9', { body: record({ version_code: 8.9 }) }, true],
    ['"found" false', { body: record({ version_code: 9, found: false }) }, false],
    ['no "apk_url"', { body: record({ version_code: 9, apk_url: undefined }) }, false],
    ['a non-http "apk_url"', { body: record({ version_code: 9, apk_url: 'javascript:alert(1)' }) }, false],
    ['status 404', { status: 404, body: record({ version_code: 9 }) }, false],
    ['a body that is not JSON', { body: '<html>gateway</html>' }, false],
    ['a network error', { error: new Error('unreachable') }, false],
  ])('%s: dialog shown %s', async (_, reply, shown) => {
    const { run, notice } = checkFixture(reply);
    // The check must resolve even when the request errors, since its caller does not wait for it
    // or handle a failure.
    await expect(run()).resolves.toBeUndefined();
    expect(notice.offer.value !== null).toBe(shown);
  });

  it('shows nothing once the first screen is gone', async () => {
    const { run, notice } = checkFixture({ body: record({ version_code: 8 }) }, { firstScreenShown: false });
    await run();
    expect(notice.offer.value).toBeNull();
  });

  it('gives up silently on a server that does not answer within 8 seconds', async () => {
    vi.useFakeTimers();
    try {
      const { run, notice } = checkFixture({ body: record({ version_code: 8 }), delayMs: 60_000 });
      let ended = false;
      void run().then(() => (ended = true));
      // Stops at 7,999 ms, when the check must still be waiting; the 2 ms that follow carry the
      // clock past the 8,000 ms limit.
      await vi.advanceTimersByTimeAsync(UPDATE_CHECK_TIMEOUT_MS - 1);
      expect(ended).toBe(false);
      await vi.advanceTimersByTimeAsync(2);
      expect(ended).toBe(true);
      // Runs past the moment the delayed reply was due, to show that it brings no late offer.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(notice.offer.value).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

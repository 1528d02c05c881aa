// The platform ports' contract cases against the real Capacitor web adapters in Chromium. The
// same cases run against the in-memory fakes in Node (src/core/platform/testing/contracts).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './harness';
import { shortWav } from './sounds';
import { buildPage } from './viteBuild';
import { directoriesContract } from '../src/core/platform/testing/contracts/directoriesContract';
import { NET_CONTRACT_FIXTURES, netContract } from '../src/core/platform/testing/contracts/netContract';
import { preferencesContract } from '../src/core/platform/testing/contracts/preferencesContract';
import { soundPlayerContract } from '../src/core/platform/testing/contracts/soundPlayerContract';
import { mediaControlsContract } from '../src/core/platform/testing/contracts/mediaControlsContract';

const ROOT = path.join(import.meta.dirname, '..');
/**
 * Must match the host in the `FIXTURES` address of e2e/contracts/main.ts, or the page's requests
 * miss the fixtures set below.
 */
const HOST = 'contract.test';

/**
 * The keys are sent to the page's `runContracts`, so each needs an entry of the same name there.
 * On this side only the case names are used, to declare the tests.
 */
const suites = {
  directories: directoriesContract,
  preferences: preferencesContract,
  net: netContract,
  soundPlayer: soundPlayerContract,
  mediaControls: mediaControlsContract,
} as const;

describe('platform contracts against the Capacitor web adapters', () => {
  let s: AppSession;
  let work: string;
  // Holds promises rather than finished results, so a suite runs once in the page however many
  // cases ask for it.
  const results = new Map<string, Promise<Record<string, string>>>();

  beforeAll(async () => {
    work = await mkdtemp(path.join(tmpdir(), 'qalemora-contracts-'));
    await buildPage(path.join(ROOT, 'e2e', 'contracts'), work);
    s = await startSession({ dist: work });
    // Fixtures are set before the page opens. One without bytes gets an empty body, and one
    // without a content type an empty string.
    for (const [route, fixture] of Object.entries(NET_CONTRACT_FIXTURES)) {
      s.fixtures.on(HOST, route, {
        status: fixture.status,
        body: Uint8Array.from(fixture.bytes ?? []),
        contentType: fixture.contentType ?? '',
        hangs: fixture.hangs,
      });
    }
    s.fixtures.on(HOST, '/short.wav', { body: shortWav(0.4), contentType: 'audio/wav' });
    await s.page.goto(s.appUrl + '/');
  }, 120_000);
  afterAll(async () => {
    // `s` is still unset if the build or the session start failed, and the temporary folder must
    // be removed even then.
    await s?.close();
    await rm(work, { recursive: true, force: true });
  });

  const run = (suite: keyof typeof suites) => {
    if (!results.has(suite)) {
      // The suite name goes in as an argument because the function runs in the browser, where this
      // scope's variables do not exist.
      results.set(suite, s.page.evaluate((name) => (window as unknown as { runContracts(n: string): Promise<Record<string, string>> }).runContracts(name), suite));
    }
    return results.get(suite)!;
  };

  describe.each(Object.entries(suites))('%s', (suite, cases) => {
    it.each(cases.map((c) => c.name))('%s', async (name) => {
      // The first case of a suite waits for the whole suite to run; the later ones just look up
      // their name. A name the page did not report gives undefined and fails.
      const outcome = (await run(suite as keyof typeof suites))[name];
      expect(outcome).toBe('ok');
    });
  });
});

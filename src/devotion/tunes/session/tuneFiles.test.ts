/*
 * Checks how the tune cache decides between reusing a file and rendering a new one, against the
 * fixture's in-memory directories. Each case calls ensureTuneFile and then reads the fixture's
 * files map, or its list of rendered ids, to see which way the decision went.
 */
import { describe, expect, it } from 'vitest';
import { tuneCatalogue } from '../domain/tune';
import { ensureTuneFile } from './tuneFiles';
import { renderTune } from '../domain/renderTune';
import { sameBytes, tuneFixture } from '../testing/tuneFixture';

const [tune0] = tuneCatalogue();
const tune499 = tuneCatalogue()[499];
const CACHE = '/data/documents/tunes';

describe('tune file cache', () => {
  it('creates the tunes directory and writes the rendered WAV as tune_<id>.wav', async () => {
    const f = tuneFixture();
    expect(await ensureTuneFile(f.directories, tune499, f.render)).toBe(`${CACHE}/tune_499.wav`);
    expect(f.directories.dirs.has(CACHE)).toBe(true);
    expect(f.directories.files.get(`${CACHE}/tune_499.wav`)?.length).toBe(344024);
  });

  it('reuses a good cached file without rendering again', async () => {
    const f = tuneFixture();
    await ensureTuneFile(f.directories, tune0, f.render);
    await ensureTuneFile(f.directories, tune0, f.render);
    // The fixture's renderer logs a tune id per call, so a single 0 after two calls proves that
    // the second was answered from disk.
    expect(f.rendered).toEqual([0]);
  });

  // The sizes sit on both sides of MIN_CACHED_BYTES: 1000 is still too short and gets replaced by
  // the full 201138 bytes, while 1001 is kept as it is.
  it.each([
    { size: 0, rendered: true },
    { size: 1000, rendered: true },
    { size: 1001, rendered: false },
  ])('a cached file of $size bytes is rendered again: $rendered', async ({ size, rendered }) => {
    const f = tuneFixture();
    await f.directories.makeDirectory(CACHE);
    // Zero-filled content passes at 1001 bytes because the cache looks only at existence and
    // length, not at the WAV data.
    f.directories.files.set(`${CACHE}/tune_0.wav`, new Uint8Array(size));
    await ensureTuneFile(f.directories, tune0, f.render);
    expect(f.rendered).toEqual(rendered ? [0] : []);
    expect(f.directories.files.get(`${CACHE}/tune_0.wav`)?.length).toBe(rendered ? 201138 : size);
    if (rendered) expect(sameBytes(f.directories.files.get(`${CACHE}/tune_0.wav`), renderTune(tune0))).toBe(true);
  });

  // ensureTuneFile catches nothing itself; its callers rely on the rejection to choose the message
  // they show.
  it.each([
    ['the documents directory is missing', (f: ReturnType<typeof tuneFixture>) => f.directories.missing.add('documents')],
    ['the write fails', (f: ReturnType<typeof tuneFixture>) => f.directories.writeFaults.failNext()],
    ['the render fails', (f: ReturnType<typeof tuneFixture>) => f.renderFaults.failNext()],
  ])('rejects when %s', async (_, breakIt) => {
    const f = tuneFixture();
    breakIt(f);
    await expect(ensureTuneFile(f.directories, tune0, f.render)).rejects.toThrow();
  });
});

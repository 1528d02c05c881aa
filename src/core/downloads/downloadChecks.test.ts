/*
 * Feeds the download checks small hand-made bodies, good, cut short or of the wrong kind, and
 * expects a BadDownloadError for the refused ones. The last group follows errors onward:
 * failureReason sorts them into three reasons, and BatchTally counts those and decides when a
 * batch stops.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { NetTimeoutError } from '../platform/ports';
import { BatchTally, GIVE_UP_AFTER_FAILURES } from './batchTally';
import {
  BadDownloadError,
  checkAudio,
  checkImage,
  checkKnownFile,
  failureReason,
  imageKind,
  ServerStatusError,
  sha256Hex,
  StorageFullError,
} from './downloadChecks';
import { mp3File, MP3_FRAME_BYTES, PNG_1x1, PORTAL_PAGE } from './testing/fileFixtures';

/**
 * Joins text and raw numbers into one body, one byte for each character, so signatures can be
 * written as they read.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

/**
 * Fills in only the header fields the checks read. The size at offset 4 is 36 + declaredData, and
 * checkAudio adds 8 to it, so by default the declared length equals the real one.
 */
function wav(dataBytes: number, declaredData = dataBytes): Uint8Array {
  const out = new Uint8Array(44 + dataBytes);
  out.set(bytes('RIFF'), 0);
  new DataView(out.buffer).setUint32(4, 36 + declaredData, true);
  out.set(bytes('WAVEfmt '), 8);
  return out;
}

describe('image check', () => {
  // Accepts everything, so the outcome of each row rests on the signature alone.
  const decodes = async () => {};
  it.each([
    ['PNG', PNG_1x1, 'png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'jpeg'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['a portal page', PORTAL_PAGE, null],
    ['a WAV file', wav(10), null],
    ['an empty body', new Uint8Array(0), null],
    ['a PNG signature cut short', PNG_1x1.slice(0, 5), null],
  ])('%s reads as %s', async (_, body, kind) => {
    expect(imageKind(body)).toBe(kind);
    if (kind) await expect(checkImage(body, 'tile', decodes)).resolves.toBeUndefined();
    else await expect(checkImage(body, 'tile', decodes)).rejects.toBeInstanceOf(BadDownloadError);
  });

  it('refuses an image with a right signature that does not decode', async () => {
    // The first 30 bytes keep the PNG signature, so the refusal comes from the decoder; its own
    // error is replaced by a BadDownloadError.
    await expect(checkImage(PNG_1x1.slice(0, 30), 'tile', () => Promise.reject(new Error('broken')))).rejects.toThrow(/does not decode/);
  });
});

describe('audio check', () => {
  // The third column is the expected fault, null for a body that must pass. In the row with the
  // overlong ID3 tag, the size bytes 0x7f 0x7f mean 127 × 128 + 127 = 16383, so the frames would
  // start at 16393, past the 2010 bytes, and none is counted. The padded bodies exceed
  // MIN_AUDIO_BYTES so that they get past the size check to the one being tested.
  it.each([
    ['an MP3 of whole frames', mp3File(10), null],
    ['an MP3 after an ID3 tag', mp3File(10, true), null],
    ['an MP3 with an ID3v1 tag after its frames', Uint8Array.from([...mp3File(6), ...bytes('TAG'), ...new Array(125).fill(0)]), null],
    ['a WAV file', wav(4000), null],
    ['an Ogg file', Uint8Array.from([...bytes('OggS'), ...new Array(2000).fill(0)]), null],
    ['a 42-byte HTML page', new TextEncoder().encode('<html><body>Not found</body></html>\n\n\n\n\n\n\n'), /only 42 bytes/],
    ['a portal page padded past the minimum', Uint8Array.from([...PORTAL_PAGE, ...new Array(2000).fill(32)]), /not an audio file/],
    ['an MP3 cut in a frame', mp3File(10).slice(0, 5 * MP3_FRAME_BYTES + 100), /cut off/],
    ['an MP3 whose ID3 tag runs past the end', Uint8Array.from([...bytes('ID3', [3, 0, 0, 0, 0, 0x7f, 0x7f]), ...new Array(2000).fill(0)]), /no audio frames/],
    ['a WAV file cut short', wav(4000).slice(0, 2000), /cut off/],
  ])('%s', (_, body, fault) => {
    if (fault) expect(() => checkAudio(body, 'verse')).toThrow(fault);
    else expect(() => checkAudio(body, 'verse')).not.toThrow();
  });

  it('refuses an MP3 cut anywhere but a frame boundary', () => {
    const whole = mp3File(12);
    // Cuts start at 1100, above the 1024-byte minimum, so a refusal comes from walking the frames
    // and not from the size check. The fixed seed repeats the same cuts on each run.
    fc.assert(
      fc.property(fc.integer({ min: 1100, max: whole.length - 1 }), (cut) => {
        const cutShort = () => checkAudio(whole.slice(0, cut), 'verse');
        // A cut on a boundary leaves a shorter run of whole frames, which the walk cannot tell
        // from a complete file.
        if (cut % MP3_FRAME_BYTES === 0) expect(cutShort).not.toThrow();
        else expect(cutShort).toThrow(BadDownloadError);
      }),
      { seed: 2101, numRuns: 300 },
    );
  });
});

describe('known-file check', () => {
  const body = new TextEncoder().encode('{"name":"Book","hadiths":[]}');

  it('passes the right size and hash, and refuses a cut-off body, a changed byte and a portal page', async () => {
    const expected = { bytes: body.length, sha256: await sha256Hex(body) };
    await expect(checkKnownFile(body, expected, 'book')).resolves.toBeUndefined();
    // The size is compared before anything is hashed, so a short body fails with the "expected"
    // message.
    await expect(checkKnownFile(body.slice(0, body.length / 2), expected, 'book')).rejects.toThrow(/expected/);
    // Works on a copy, as the body is shared by the group. Flipping one bit keeps the length, so
    // only the hash can catch it.
    const changed = body.slice();
    changed[3] ^= 1;
    await expect(checkKnownFile(changed, expected, 'book')).rejects.toThrow(/SHA-256/);
    await expect(checkKnownFile(PORTAL_PAGE, expected, 'book')).rejects.toBeInstanceOf(BadDownloadError);
  });

  it('hashes as SHA-256 does', async () => {
    // A fixed digest checks sha256Hex independently, where the case above takes its expected hash
    // from the same function. The bytes 01 and 03 in it would lose a digit without the zero
    // padding.
    expect(await sha256Hex(new TextEncoder().encode('abc'))).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});

describe('failure reasons and the batch tally', () => {
  const quota = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  it.each([
    ['a full disk (DOMException name)', quota, 'storage'],
    ['a full disk (native message)', new Error('ENOSPC: no space left on device'), 'storage'],
    ['a full disk (wrapped)', new StorageFullError(), 'storage'],
    ['a wrong body', new BadDownloadError('x', 'not an image'), 'server'],
    ['a status 500', new ServerStatusError('x', 500), 'server'],
    ['no answer in time', new NetTimeoutError('x', 20_000), 'offline'],
    ['a failed fetch', new TypeError('Failed to fetch'), 'offline'],
  ])('%s counts as %s', (_, error, reason) => {
    // Storage is tested first, then the two server classes; a timeout and a failed fetch match
    // neither and fall through to 'offline'.
    expect(failureReason(error)).toBe(reason);
  });

  it('gives up after a run of failures, not after as many failures spread out', () => {
    const tally = new BatchTally();
    // Of 24 turns, 0, 8 and 16 succeed and reset the run, so 21 failures never make a run longer
    // than 7, one below the limit.
    for (let i = 0; i < GIVE_UP_AFTER_FAILURES * 3; i++) {
      if (i % GIVE_UP_AFTER_FAILURES === 0) tally.ok();
      else tally.fail(new TypeError('offline'));
    }
    expect(tally.gaveUp).toBe(false);
    for (let i = 0; i < GIVE_UP_AFTER_FAILURES; i++) tally.fail(new ServerStatusError('x', 500));
    expect(tally.gaveUp).toBe(true);
    // The most frequent reason comes first: 21 offline failures against 8 from the server.
    expect(tally.reasonText()).toBe('internet nahi mila, server ne sahi file nahi di');
  });

  it('gives up at once when storage is full', () => {
    const tally = new BatchTally();
    tally.ok();
    // A single storage failure lifts the run from 1 straight to the limit of 8.
    tally.fail(quota);
    expect(tally.gaveUp).toBe(true);
    expect(tally.reasonText()).toBe('phone ki storage bhar gayi hai');
  });
});

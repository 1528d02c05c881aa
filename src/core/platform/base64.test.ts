/*
 * Checks encoding, decoding and byte counting against each other, on known pairs and on random
 * bytes. The pairs cover each padding: one byte ends in two signs, two bytes in one, three in
 * none.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { base64ByteCount, fromBase64, toBase64 } from './base64';

describe('base64', () => {
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xff, 0x00, 0x80, 0x7f], '/wCAfw=='],
  ])('%j ↔ %s, and the text counts its bytes', (bytes, text) => {
    expect(toBase64(Uint8Array.from(bytes))).toBe(text);
    expect([...fromBase64(text)]).toEqual(bytes);
    expect(base64ByteCount(text)).toBe(bytes.length);
  });

  it('round-trips any bytes, past the 32 KiB slices of the encoder too', () => {
    // Up to 70,000 bytes can span three slices of 32,768, and the fixed seed repeats the same
    // arrays on each run.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70_000 }), (bytes) => {
        const text = toBase64(bytes);
        return base64ByteCount(text) === bytes.length && fromBase64(text).every((b, i) => b === bytes[i]) && fromBase64(text).length === bytes.length;
      }),
      { seed: 6402, numRuns: 30 },
    );
  });
});

/*
 * Checks encodeWav byte by byte through a DataView, and pcm16 on its own at the rounding and
 * clipping edges.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav, pcm16 } from './wavEncoder';

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

describe('WAV encoding', () => {
  it('writes a mono 16-bit PCM header whose sizes follow the sample count', () => {
    const bytes = encodeWav([0, 0.25, -0.25], 44100);
    const v = new DataView(bytes.buffer);
    expect(ascii(bytes, 0, 4)).toBe('RIFF');
    // Three samples take 6 data bytes, and the RIFF size leaves out the first 8 bytes of the file:
    // 44 + 6 − 8 = 42.
    expect(v.getUint32(4, true)).toBe(6 + 36);
    expect(ascii(bytes, 8, 16)).toBe('WAVEfmt ');
    expect([v.getUint32(16, true), v.getUint16(20, true), v.getUint16(22, true)]).toEqual([16, 1, 1]);
    expect([v.getUint32(24, true), v.getUint32(28, true), v.getUint16(32, true), v.getUint16(34, true)]).toEqual([44100, 88200, 2, 16]);
    expect(ascii(bytes, 36, 40)).toBe('data');
    expect(v.getUint32(40, true)).toBe(6);
  });

  // Math.round alone would turn −1.5 into −1, hence the negative twins. Only clipping reaches
  // −32768, as −1 gives −32767.
  it.each([
    [0, 0], [1, 32767], [-1, -32767], [0.5 / 32767, 1], [-0.5 / 32767, -1], [1.5 / 32767, 2], [-1.5 / 32767, -2],
    [0.49 / 32767, 0], [-0.49 / 32767, 0], [1.2, 32767], [-1.2, -32768],
  ])('sample %f is stored as %i (halves away from zero)', (x, expected) => {
    expect(pcm16(x)).toBe(expected);
  });

  it('stores samples little-endian after the 44-byte header', () => {
    const bytes = encodeWav([0.5, -0.5], 22050);
    expect(bytes.length).toBe(48);
    // 0.5 × 32767 = 16383.5 rounds to 16384, 0x4000, stored low byte first.
    expect([...bytes.subarray(44)]).toEqual([0x00, 0x40, 0x00, 0xc0]); // 16384 and −16384
  });
});

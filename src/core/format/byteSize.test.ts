/*
 * Pins the rounding and unit limits of both size formatters: 1023 stays a plain count while 1024
 * becomes "1.0 KB", and 1,000,000 bytes (0.954 of 2^20) still round to "1.0".
 */
import { describe, expect, it } from 'vitest';
import { byteSize, megabytes } from './byteSize';

describe('byte sizes', () => {
  it.each([
    [0, '0 bytes'],
    [1023, '1023 bytes'],
    [1024, '1.0 KB'],
    [153_600, '150.0 KB'],
    [52_428_800, '50.0 MB'],
  ])('%i bytes read as %s', (bytes, text) => {
    expect(byteSize(bytes, 'bytes')).toBe(text);
  });
});

describe('megabytes', () => {
  it.each([
    [0, '0.0'],
    [1_048_576, '1.0'],
    [1_000_000, '1.0'],
    [33_554_432, '32.0'],
    [34_000_000, '32.4'],
  ])('%i bytes are %s MB of 2^20 bytes', (bytes, text) => {
    expect(megabytes(bytes)).toBe(text);
  });
});

import { describe, expect, it } from 'vitest';
import { byteSize } from './byteSize';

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

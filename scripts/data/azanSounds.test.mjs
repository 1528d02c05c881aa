/*
 * Builds the sounds once into a temporary folder, then checks the WAV files from their raw bytes.
 * The tests share the buffers read during setup. The last test rebuilds into the same folder and
 * compares against them.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AZAN_SOUNDS, SAMPLE_RATE, build } from './azanSounds.mjs';

describe('azan notification sounds', () => {
  let root;
  let files;
  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'azan-sounds-'));
    await build({ root, outDir: path.join(root, 'public', 'assets', 'data') });
    files = await Promise.all(['azan1', 'azan2', 'azan3'].map((n) => readFile(path.join(root, 'public', 'sounds', `${n}.wav`))));
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it('writes azan1, azan2 and azan3 as 16-bit mono PCM WAV', () => {
    expect(AZAN_SOUNDS.map((s) => s.name)).toEqual(['azan1', 'azan2', 'azan3']);
    for (const wav of files) {
      expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
      // The RIFF size leaves out the 8 bytes of the tag and of the size field itself.
      expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
      expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
      expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([1, 1, SAMPLE_RATE, 16]);
      expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
    }
  });

  it('are audible, unclipped, short enough for a notification and distinct', () => {
    for (const wav of files) {
      // The slice copies the samples to offset 0 of a new buffer, because Int16Array rejects an
      // odd byte offset, which a Buffer may have.
      const samples = new Int16Array(wav.buffer.slice(wav.byteOffset + 44, wav.byteOffset + wav.length));
      const seconds = samples.length / SAMPLE_RATE;
      expect(seconds).toBeGreaterThan(5);
      expect(seconds).toBeLessThan(30); // iOS plays no notification sound longer than 30 s
      const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      // A -1 dBFS peak is about 0.891 of full scale, near 29200, so it falls between these bounds.
      expect(peak).toBeGreaterThan(28000);
      expect(peak).toBeLessThan(32767);
      // The fade in normalize brings the first and last samples to zero.
      expect(Math.abs(samples[0])).toBeLessThan(200);
      expect(Math.abs(samples[samples.length - 1])).toBeLessThan(200);
    }
    // Buffers compare by identity in a Set, so their contents are compared as strings.
    expect(new Set(files.map((f) => f.toString('base64'))).size).toBe(3);
  });

  it('come out byte for byte the same on every build', async () => {
    await build({ root, outDir: path.join(root, 'public', 'assets', 'data') });
    const again = await readFile(path.join(root, 'public', 'sounds', 'azan2.wav'));
    expect(again.equals(files[1])).toBe(true);
  });
});

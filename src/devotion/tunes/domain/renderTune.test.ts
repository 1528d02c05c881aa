/*
 * Checks the tune renderer against a second, deliberately plain synthesis in `referenceWav`, byte
 * for byte, and against sizes and frequencies worked out by hand. The path tested runs from a
 * tune's pattern, maqam and timbre through note starts and floating-point samples to a 16-bit WAV.
 * Separate cases cover truncation of the sample count, the file header, rests and the closing
 * fade.
 */
import { describe, expect, it } from 'vitest';
import { tuneCatalogue, type Tune } from './tune';
import { FADE_SAMPLES, noteFrequency, notesOf, renderSamples, renderTune, SAMPLE_RATE, sampleCount, stepSeconds } from './renderTune';
import { MAQAMS } from './maqam';
import { MELODY_PATTERNS } from './melodyPattern';

const tunes = tuneCatalogue();
/**
 * Passes the offset and length on, so an array that covers part of a larger buffer is read from
 * its own start.
 */
const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
const peak = (xs: Float64Array) => xs.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
/** Index of the first differing byte, or -1 (much faster than a deep equality on 300 kB). */
const firstDifference = (a: Uint8Array, b: Uint8Array) => a.findIndex((x, i) => x !== b[i]);
const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

/** The synthesis written out step by step, as plainly as possible, to pin the fast renderer to. */
function referenceWav(tune: Tune): Uint8Array {
  const R = 22050;
  const p = tune.pattern;
  const d = 0.42 + 0.06 * (p % 5);
  const pattern = MELODY_PATTERNS[p];
  const L = pattern.length;
  // The 1.2 s after the last step leave room for the final note, which overruns its step by 0.6 ×
  // 0.66 s, about 0.4 s, at most.
  const N = Math.trunc((L * d + 1.2) * R);
  const buffer: number[] = new Array(N).fill(0);
  const B = 12 * tune.maqam + 196;
  // A note lasts 1.6 steps, so it overlaps the next one but has ended before the one after that.
  const S = Math.trunc(d * 1.6 * R);
  for (let i = 0; i < L; i++) {
    const g = pattern[i];
    // A negative degree is a rest: it adds no sound but still takes up its step.
    if (g < 0) continue;
    const semitones = 12 * Math.trunc(g / 7) + MAQAMS[tune.maqam].steps[g % 7];
    const f = B * 2 ** (semitones / 12);
    const start = Math.trunc(i * d * R);
    for (let k = 0; k < S && start + k < N; k++) {
      const t = k / R;
      const phi = 2 * Math.PI * f * t;
      let w: number;
      let e: number;
      switch (tune.timbre) {
        case 'pluck':
          w = 0.7 * Math.sin(phi) + 0.22 * Math.sin(2 * phi) + 0.08 * Math.sin(3 * phi);
          e = Math.exp(-3.2 * t);
          break;
        case 'flute':
          w = 0.8 * Math.sin(phi) + 0.1 * Math.sin(2 * phi) + 0.04 * Math.sin(3 * phi);
          // The flute rises linearly over its first 0.09 s, on top of the decay; the reed does the
          // same over 0.05 s.
          e = (t < 0.09 ? t / 0.09 : 1) * Math.exp(-0.55 * t);
          break;
        case 'bell':
          w = 0.55 * Math.sin(phi) + 0.28 * Math.sin(2.76 * phi) + 0.12 * Math.sin(5.4 * phi) + 0.05 * Math.sin(8.9 * phi);
          e = Math.exp(-1.4 * t);
          break;
        case 'reed':
          w = 0.5 * Math.sin(phi) + 0.25 * Math.sin(2 * phi) + 0.16 * Math.sin(3 * phi) + 0.07 * Math.sin(4 * phi);
          e = (t < 0.05 ? t / 0.05 : 1) * Math.exp(-0.8 * t);
          break;
      }
      // The limit applies to each note before mixing; overlapping notes are then added together.
      buffer[start + k] += Math.min(0.95, Math.max(-0.95, w * e * 0.5));
    }
  }
  // `j` counts back from the end, so the last sample is multiplied by 0 and the one 4410 samples
  // earlier by 0.5.
  for (let j = 0; j < 8820 && j < N; j++) buffer[N - 1 - j] = buffer[N - 1 - j] * (j / 8820);
  const out = new Uint8Array(44 + 2 * N);
  const v = view(out);
  out.set([...'RIFF'].map((c) => c.charCodeAt(0)), 0);
  // The RIFF size leaves out the first 8 bytes of the file: 44 + 2N - 8.
  v.setUint32(4, 2 * N + 36, true);
  out.set([...'WAVEfmt '].map((c) => c.charCodeAt(0)), 8);
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, 22050, true);
  // Bytes per second: 22050 samples of one channel at 2 bytes each.
  v.setUint32(28, 44100, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  out.set([...'data'].map((c) => c.charCodeAt(0)), 36);
  v.setUint32(40, 2 * N, true);
  // Rounds the absolute value and puts the sign back, so halves go away from zero. `Math.round`
  // alone would turn -2.5 into -2.
  buffer.forEach((x, i) => v.setInt16(44 + 2 * i, Math.sign(x) * Math.round(Math.abs(x * 32767)), true));
  return out;
}

describe('tune sizes', () => {
  // Bytes are the 44-byte header plus two per sample: 44 + 2 × 100547 = 201138.
  it.each([
    { id: 0, step: 0.42, samples: 100547, bytes: 201138 },
    { id: 499, step: 0.66, samples: 171990, bytes: 344024 },
  ])('tune $id: step $step s, $samples samples, $bytes bytes', ({ id, step, samples, bytes }) => {
    expect(stepSeconds(tunes[id].pattern)).toBeCloseTo(step, 12);
    expect(sampleCount(tunes[id])).toBe(samples);
    expect(renderTune(tunes[id]).length).toBe(bytes);
  });

  it('truncates tune 0 just below 100548 samples', () => {
    // (8 × 0.42 + 1.2) × 22050 is 100548 on paper and 100547.99999999999 in doubles.
    expect((8 * 0.42 + 1.2) * SAMPLE_RATE).toBeLessThan(100548);
    expect(sampleCount(tunes[0])).toBe(100547);
  });

  it('keeps every tune at most 171,990 samples', () => {
    expect(Math.max(...tunes.map(sampleCount))).toBe(171990);
  });
});

describe('WAV layout', () => {
  it.each([0, 163, 499])('tune %i: header fields, both sizes from N, and a final sample of 0', (id) => {
    const bytes = renderTune(tunes[id]);
    const v = view(bytes);
    const n = sampleCount(tunes[id]);
    expect(ascii(bytes, 0, 4)).toBe('RIFF');
    expect(v.getUint32(4, true)).toBe(2 * n + 36);
    expect(ascii(bytes, 8, 16)).toBe('WAVEfmt ');
    expect([v.getUint32(16, true), v.getUint16(20, true), v.getUint16(22, true)]).toEqual([16, 1, 1]);
    expect([v.getUint32(24, true), v.getUint32(28, true), v.getUint16(32, true), v.getUint16(34, true)]).toEqual([22050, 44100, 2, 16]);
    expect(ascii(bytes, 36, 40)).toBe('data');
    expect(v.getUint32(40, true)).toBe(2 * n);
    expect(v.getInt16(bytes.length - 2, true)).toBe(0);
  });
});

describe('synthesis', () => {
  it.each([0, 1, 2, 3, 163, 242, 499])('tune %i matches the step-by-step reference byte for byte', (id) => {
    const ours = renderTune(tunes[id]);
    const reference = referenceWav(tunes[id]);
    // `firstDifference` walks only its first argument, so extra bytes at the end of the reference
    // would go unnoticed without this check.
    expect(ours.length).toBe(reference.length);
    expect(firstDifference(ours, reference)).toBe(-1);
  });

  it('renders the same bytes every time', () => {
    expect(firstDifference(renderTune(tunes[77]), renderTune(tunes[77]))).toBe(-1);
  });

  it('puts degree 11 of Hijaz 19 semitones above 196 Hz', () => {
    // Degree 11 is one octave plus degree 4, the 7-semitone step of Hijaz: 12 + 7 = 19.
    expect(noteFrequency(0, 11)).toBe(196 * 2 ** (19 / 12));
    expect(noteFrequency(0, 11)).toBeCloseTo(587.336, 3);
  });

  it.each([
    [0, 196], [1, 208], [2, 220], [3, 232], [4, 244],
  ])('maqam %i has its tonic at %i Hz and the octave at twice that', (maqam, hz) => {
    expect(noteFrequency(maqam, 0)).toBe(hz);
    expect(noteFrequency(maqam, 7)).toBe(2 * hz);
  });

  it('keeps the rest of pattern 8 silent and sounds the final 0 in step 10', () => {
    const tune = tunes[160 + 3]; // pattern 8, maqam 0, reed
    expect(tune.pattern).toBe(8);
    const d = stepSeconds(8);
    const starts = notesOf(tune).map((n) => n.start);
    expect(starts).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 10].map((i) => Math.trunc(i * d * SAMPLE_RATE)));
    const samples = renderSamples(tune);
    const noteLength = Math.trunc(d * 1.6 * SAMPLE_RATE);
    // With 0.6 s steps, the note of step 8 ends at 4.8 + 0.96 = 5.76 s and step 10 begins at 6 s,
    // which leaves 0.24 s, or 0.4 of a step, of silence.
    const lastOfStep8 = starts[8] + noteLength;
    const silent = samples.subarray(lastOfStep8, starts[9]);
    expect(silent.length).toBeGreaterThan(0.3 * d * SAMPLE_RATE);
    expect(silent.every((x) => x === 0)).toBe(true);
    // One sample after the start, because a note's first sample is sin(0) = 0.
    expect(samples[starts[9] + 1]).not.toBe(0);
  });

  it('stays within ±1 and fades the last 0.4 s to 0', () => {
    for (const id of [3, 242, 499]) {
      const samples = renderSamples(tunes[id]);
      // Each note peaks at 0.5 or less and at most two overlap, so their sum cannot pass 1.
      expect(peak(samples)).toBeLessThanOrEqual(1);
      expect(samples[samples.length - 1]).toBe(0);
      // In the last tenth of the fade the gain is below 0.1, so samples within ±1 stay under 0.1.
      expect(peak(samples.subarray(samples.length - FADE_SAMPLES / 10))).toBeLessThan(0.1);
    }
  });
});

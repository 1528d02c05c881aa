import { MAQAMS, semitonesOf } from './maqam';
import { MELODY_PATTERNS, REST } from './melodyPattern';
import type { Timbre } from './timbre';
import type { Tune } from './tune';
import { encodeWav } from '../../../core/audio/wavEncoder';

// The arithmetic below is double precision in a fixed order so that every render of a
// tune gives the same bytes; reordering a product can move a truncation by one sample.

export const SAMPLE_RATE = 22050;
/** Silence after the last step, in seconds. */
const TAIL_SECONDS = 1.2;
/** Each note sounds this many steps, so neighbours overlap. */
const NOTE_STEPS = 1.6;
/** Length of the closing fade, 0.4 s. */
export const FADE_SAMPLES = 8820;
const GAIN = 0.5;
const LIMIT = 0.95;

/** Seconds per melody step: 0.42, 0.48, 0.54, 0.60 or 0.66. */
export function stepSeconds(pattern: number): number {
  return 0.42 + 0.06 * (pattern % 5);
}

export function sampleCount(tune: Tune): number {
  const steps = MELODY_PATTERNS[tune.pattern].length;
  return Math.trunc((steps * stepSeconds(tune.pattern) + TAIL_SECONDS) * SAMPLE_RATE);
}

/** Tonic in Hz: 196, 208, 220, 232 or 244. */
export function baseFrequency(maqam: number): number {
  return 12 * maqam + 196;
}

export function noteFrequency(maqam: number, degree: number): number {
  return baseFrequency(maqam) * Math.pow(2, semitonesOf(MAQAMS[maqam], degree) / 12);
}

export interface Note {
  /** First sample of the note. */
  readonly start: number;
  readonly frequency: number;
}

/** The sounding notes of a tune; a rest takes its step but adds no note. */
export function notesOf(tune: Tune): Note[] {
  const d = stepSeconds(tune.pattern);
  const notes: Note[] = [];
  MELODY_PATTERNS[tune.pattern].forEach((degree, i) => {
    if (degree === REST) return;
    notes.push({ start: Math.trunc(i * d * SAMPLE_RATE), frequency: noteFrequency(tune.maqam, degree) });
  });
  return notes;
}

type Voice = (phi: number, t: number) => number;

const VOICES: Record<Timbre, Voice> = {
  pluck: (phi, t) => (0.7 * Math.sin(phi) + 0.22 * Math.sin(2 * phi) + 0.08 * Math.sin(3 * phi)) * Math.exp(-3.2 * t),
  flute: (phi, t) =>
    (0.8 * Math.sin(phi) + 0.1 * Math.sin(2 * phi) + 0.04 * Math.sin(3 * phi)) *
    ((t < 0.09 ? t / 0.09 : 1) * Math.exp(-0.55 * t)),
  bell: (phi, t) =>
    (0.55 * Math.sin(phi) + 0.28 * Math.sin(2.76 * phi) + 0.12 * Math.sin(5.4 * phi) + 0.05 * Math.sin(8.9 * phi)) *
    Math.exp(-1.4 * t),
  reed: (phi, t) =>
    (0.5 * Math.sin(phi) + 0.25 * Math.sin(2 * phi) + 0.16 * Math.sin(3 * phi) + 0.07 * Math.sin(4 * phi)) *
    ((t < 0.05 ? t / 0.05 : 1) * Math.exp(-0.8 * t)),
};

/** The tune as samples in −1…1 at SAMPLE_RATE, faded out to a final 0. */
export function renderSamples(tune: Tune): Float64Array {
  const n = sampleCount(tune);
  const buffer = new Float64Array(n);
  const noteLength = Math.trunc(stepSeconds(tune.pattern) * NOTE_STEPS * SAMPLE_RATE);
  const voice = VOICES[tune.timbre];
  for (const { start, frequency } of notesOf(tune)) {
    const end = Math.min(noteLength, n - start);
    for (let k = 0; k < end; k++) {
      const t = k / SAMPLE_RATE;
      const phi = 2 * Math.PI * frequency * t;
      const contribution = voice(phi, t) * GAIN;
      buffer[start + k] += Math.min(LIMIT, Math.max(-LIMIT, contribution));
    }
  }
  for (let j = 0; j < FADE_SAMPLES && j < n; j++) buffer[n - 1 - j] *= j / FADE_SAMPLES;
  return buffer;
}

/** The tune as a WAV file: 44 + 2N bytes. */
export function renderTune(tune: Tune): Uint8Array {
  return encodeWav(renderSamples(tune), SAMPLE_RATE);
}

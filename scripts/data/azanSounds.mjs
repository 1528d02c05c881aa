// Synthesizes the three azan notification sounds "azan1", "azan2" and "azan3" as
// 16-bit mono WAV files under public/sounds. Each is a short chanted phrase in its
// own mode, pitch and voice; the output is the same on every run.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createTsLoader } from '../tsLoader.mjs';

export const SAMPLE_RATE = 22050;

/**
 * Phrases are lists of [semitones above the base, seconds]; a null pitch is a rest.
 * Quarter tones (x.5) give the neutral intervals of Rast and Bayati.
 */
export const AZAN_SOUNDS = [
  {
    name: 'azan1',
    // Rast on A3: a rising call, a held neutral third, a settling fall.
    baseHz: 220,
    harmonics: [1, 0.62, 0.48, 0.3, 0.22, 0.12, 0.08, 0.05],
    vibrato: { rateHz: 5.2, semitones: 0.22 },
    phrases: [
      [[0, 0.45], [0, 0.3], [2, 0.3], [3.5, 1.3], [2, 0.35], [0, 1.2]],
      [[null, 0.35]],
      [[5, 0.4], [3.5, 0.3], [5, 0.3], [7, 1.4], [5, 0.35], [3.5, 0.35], [2, 0.35], [0, 1.5]],
    ],
  },
  {
    name: 'azan2',
    // Hijaz on G3: the augmented second between its second and third degrees.
    baseHz: 196,
    harmonics: [1, 0.7, 0.4, 0.35, 0.18, 0.14, 0.07, 0.04],
    vibrato: { rateHz: 4.8, semitones: 0.28 },
    phrases: [
      [[0, 0.5], [1, 0.35], [4, 1.5], [5, 0.4], [4, 0.35], [1, 0.35], [0, 1.3]],
      [[null, 0.4]],
      [[7, 0.5], [5, 0.35], [4, 0.35], [5, 1.2], [4, 0.35], [1, 0.4], [0, 1.6]],
    ],
  },
  {
    name: 'azan3',
    // Bayati on B3, a lighter voice: neutral second, long ornamented fourth.
    baseHz: 246.94,
    harmonics: [1, 0.45, 0.36, 0.16, 0.12, 0.06, 0.04, 0.02],
    vibrato: { rateHz: 5.6, semitones: 0.18 },
    phrases: [
      [[0, 0.4], [1.5, 0.3], [3, 0.35], [5, 1.4], [3, 0.3], [1.5, 0.3], [0, 1.1]],
      [[null, 0.35]],
      [[3, 0.35], [5, 0.35], [7, 0.4], [8, 1.2], [7, 0.35], [5, 0.35], [3, 0.35], [1.5, 0.35], [0, 1.5]],
    ],
  },
];

const GLIDE_S = 0.06;
const ATTACK_S = 0.05;
const RELEASE_S = 0.25;

/** Renders one sound to floating-point samples in [-1, 1]. */
export function renderAzanSound(sound, sampleRate = SAMPLE_RATE) {
  const notes = sound.phrases.flatMap((phrase) => {
    // Each phrase is sung in one breath: its last note is marked to fade out.
    return phrase.map(([pitch, seconds], i) => ({ pitch, seconds, phraseEnd: i === phrase.length - 1 }));
  });
  const total = Math.ceil((notes.reduce((s, n) => s + n.seconds, 0) + 0.6) * sampleRate);
  const dry = new Float64Array(total);
  let phase = 0;
  let cursor = 0;
  let previousHz = null;
  let breathStart = 0;
  for (const note of notes) {
    const length = Math.round(note.seconds * sampleRate);
    if (note.pitch === null) {
      cursor += length;
      previousHz = null;
      continue;
    }
    const targetHz = sound.baseHz * 2 ** (note.pitch / 12);
    if (previousHz === null) breathStart = cursor;
    const fromHz = previousHz ?? targetHz;
    for (let i = 0; i < length; i++) {
      const t = i / sampleRate;
      const glide = Math.min(1, t / GLIDE_S);
      // Vibrato grows in once the note has settled, as a singer's does.
      const depth = sound.vibrato.semitones * Math.min(1, Math.max(0, (t - 0.15) / 0.4));
      const sinceBreath = (cursor + i - breathStart) / sampleRate;
      const vib = depth * Math.sin(2 * Math.PI * sound.vibrato.rateHz * sinceBreath);
      const hz = (fromHz + (targetHz - fromHz) * glide) * 2 ** (vib / 12);
      phase += (2 * Math.PI * hz) / sampleRate;
      let value = 0;
      for (let k = 0; k < sound.harmonics.length; k++) value += sound.harmonics[k] * Math.sin((k + 1) * phase);
      const attack = Math.min(1, sinceBreath / ATTACK_S);
      const release = note.phraseEnd ? Math.min(1, (length - i) / (RELEASE_S * sampleRate)) : 1;
      dry[cursor + i] = value * attack * release;
    }
    cursor += length;
    previousHz = note.phraseEnd ? null : targetHz;
  }
  return normalize(addRoom(dry, sampleRate));
}

/** A small room: three feedback echoes mixed under the dry voice. */
function addRoom(dry, sampleRate) {
  const out = Float64Array.from(dry);
  for (const [delayS, feedback] of [[0.0297, 0.5], [0.0371, 0.45], [0.0411, 0.4]]) {
    const delay = Math.round(delayS * sampleRate);
    const echo = new Float64Array(dry.length);
    for (let i = delay; i < dry.length; i++) echo[i] = dry[i - delay] + feedback * echo[i - delay];
    for (let i = 0; i < dry.length; i++) out[i] += 0.12 * echo[i];
  }
  return out;
}

/** Peak at -1 dBFS, with a short fade at both ends against clicks. */
function normalize(samples) {
  let peak = 0;
  for (const v of samples) peak = Math.max(peak, Math.abs(v));
  const gain = peak > 0 ? 10 ** (-1 / 20) / peak : 0;
  const fade = 256;
  return samples.map((v, i) => v * gain * Math.min(1, i / fade, (samples.length - 1 - i) / fade));
}

export async function build({ root }) {
  const dir = path.join(root, 'public', 'sounds');
  await mkdir(dir, { recursive: true });
  // The app's own WAV encoder, the one the tunes use.
  const loader = await createTsLoader();
  try {
    const { encodeWav } = await loader.load(fileURLToPath(new URL('../../src/core/audio/wavEncoder.ts', import.meta.url)));
    const written = [];
    for (const sound of AZAN_SOUNDS) {
      const samples = renderAzanSound(sound);
      await writeFile(path.join(dir, `${sound.name}.wav`), encodeWav(samples, SAMPLE_RATE));
      written.push(`${sound.name}.wav ${(samples.length / SAMPLE_RATE).toFixed(1)} s`);
    }
    return written.join(', ');
  } finally {
    await loader.close();
  }
}

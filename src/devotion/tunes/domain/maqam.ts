/** A scale: its name and seven steps in semitones above the tonic. */
export interface Maqam {
  readonly name: string;
  readonly steps: readonly [number, number, number, number, number, number, number];
}

export const MAQAMS: readonly Maqam[] = [
  { name: 'Hijaz', steps: [0, 1, 4, 5, 7, 8, 11] },
  { name: 'Bayati', steps: [0, 2, 3, 5, 7, 8, 10] },
  { name: 'Nahawand', steps: [0, 2, 3, 5, 7, 8, 11] },
  { name: 'Kurd', steps: [0, 1, 3, 5, 7, 8, 10] },
  { name: 'Rast', steps: [0, 2, 4, 5, 7, 9, 11] },
];

/** Semitones above the tonic of a scale degree (0 = tonic, 7 = tonic an octave up). */
export function semitonesOf(maqam: Maqam, degree: number): number {
  return 12 * Math.floor(degree / 7) + maqam.steps[degree % 7];
}

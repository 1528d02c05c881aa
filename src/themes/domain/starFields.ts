import { SeededRandom } from './seededRandom';

/** x and y are fractions of the width and height; phase in radians; frequency in twinkles per cycle. */
export interface Star {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly phase: number;
  readonly frequency: number;
}

function starField(count: number, seed: number): readonly Star[] {
  const random = new SeededRandom(seed);
  const stars: Star[] = [];
  for (let i = 0; i < count; i++) {
    const x = random.nextDouble();
    const y = 0.75 * random.nextDouble();
    const radius = 1.5 * random.nextDouble() + 0.6;
    const phase = 2 * Math.PI * random.nextDouble();
    const frequency = 0.9 * random.nextDouble() + 0.4;
    stars.push(Object.freeze({ x, y, radius, phase, frequency }));
  }
  return Object.freeze(stars);
}

let full: readonly Star[] | null = null;
let preview: readonly Star[] | null = null;

/** 64 stars from seed 7, built once per process. */
export const fullStarField = (): readonly Star[] => (full ??= starField(64, 7));
/** 28 stars from seed 11, for the small previews. */
export const previewStarField = (): readonly Star[] => (preview ??= starField(28, 11));

// Keyframes that let the browser play a part's motion by itself: its pose sampled across one
// cycle, straight runs in between, and a pair of frames at the same offset where it jumps.
import type { LayerPart, PartPose } from '../paint/themeLayers';

export interface PartKeyframe {
  readonly offset: number;
  readonly transform: string;
  readonly opacity: number;
}

/** How far before a jump (or the cycle's end) the pose is read, to get its value coming up to it. */
const BEFORE = 1e-9;

/** The phases to sample, ascending: `steps` even ones from 0 to 1 and each jump twice. */
export function samplePhases(steps: number, jumps: readonly number[]): { offset: number; at: number }[] {
  const phases: { offset: number; at: number }[] = [];
  for (let i = 0; i <= steps; i++) phases.push({ offset: i / steps, at: i === steps ? 1 - BEFORE : i / steps });
  for (const jump of jumps) phases.push({ offset: jump, at: jump - BEFORE }, { offset: jump, at: jump });
  // Stable: at a jump the frame before it stays first.
  return phases.sort((a, b) => a.offset - b.offset || a.at - b.at);
}

/** Where a part's layer rests: its top left corner (CSS pixels), and device pixels to a CSS pixel. */
export interface LayerPlace {
  readonly x: number;
  readonly y: number;
  readonly ratio: number;
}

/**
 * The transform (origin at the layer's top left) of a layer laid out one CSS pixel per bitmap
 * pixel: scaled down to one device pixel each, put at its resting place, turned about the pivot
 * and moved by the pose. Laid out in whole pixels, the bitmap lands on the device's pixel grid.
 */
export function poseTransform({ x, y, ratio }: LayerPlace, pose: PartPose, pivot?: readonly [number, number]): string {
  const [px, py] = pivot ?? [x, y];
  return `translate(${px + pose.dx}px, ${py + pose.dy}px) rotate(${pose.turn}rad) translate(${x - px}px, ${y - py}px) scale(${1 / ratio})`;
}

export const REST: PartPose = { dx: 0, dy: 0, turn: 0, opacity: 1 };

/** The part's poses at its sampled phases; none for a part that stands still. */
export function samplePoses(part: LayerPart): { offset: number; pose: PartPose }[] {
  const pose = part.pose;
  if (!pose) return [];
  return samplePhases(part.steps ?? 1, part.jumps ?? []).map(({ offset, at }) => ({ offset, pose: pose(at) }));
}

/** The part's keyframes across one cycle, for a layer resting at `place`. */
export function partKeyframes(part: LayerPart, place: LayerPlace): PartKeyframe[] {
  return samplePoses(part).map(({ offset, pose }) => ({ offset, transform: poseTransform(place, pose, part.pivot), opacity: pose.opacity }));
}

// The masjid card as a stack of layers, each painted once and then only moved, slanted or faded:
// the sky, the light shaft, every star, the moon's glow and crescent, the mosque, the Kaaba, the
// ground, the reflection and every mote, in the order the card paints them. A layer's motion over
// the cycle becomes keyframes of transform and opacity, which the browser's compositor plays
// without painting anything on the page's thread.
import { samplePhases, type PartKeyframe } from '../animation/partKeyframes';
import { TAU, type Canvas2D } from './canvas2d';
import { circle } from './shapes';
import {
  GOLD,
  MOON_GLOW_RADIUS,
  MOTE_ALPHA,
  MOTE_COUNT,
  MOTE_RADIUS,
  REFLECTION_RX,
  REFLECTION_RY,
  WHITE,
  blurred,
  crescent,
  groundGradient,
  groundY,
  kaaba,
  kaabaShift,
  moonGlowAt,
  moonShift,
  moonX,
  moonY,
  mosque,
  mosqueShift,
  moteDrift,
  moteX,
  moteY,
  reflectionAt,
  reflectionX,
  reflectionY,
  restingKaabaLeft,
  shaftAt,
  shaftShift,
  skyGradient,
  starAlpha,
  starPlaces,
  starRadius,
  BLUR_SHIFT,
} from './masjidSceneShapes';

/** Where a layer is at one phase, against where it was painted (logical pixels). */
export interface Pose {
  readonly x: number;
  readonly y: number;
  /** Sideways move per pixel down, about the layer's top edge. */
  readonly slant: number;
  readonly opacity: number;
}

export interface SceneLayer {
  readonly name: string;
  /** Logical bounds of what `paint` draws (left, top, right, bottom), in the card's coordinates. */
  readonly box: readonly [number, number, number, number];
  /** Deviation of the gold blur `paint`'s fills are drawn with, if any. */
  readonly blur?: number;
  /** Draws the layer at rest in the card's logical coordinates (blurred layers: shifted by `off`). */
  readonly paint: (ctx: Canvas2D, off: number) => void;
  /** The layer's pose at phase q (0 up to 1); absent for a still layer. */
  readonly pose?: (q: number) => Pose;
  /** Phases at which the pose jumps (a mote wrapping round the width). */
  readonly jumps?: readonly number[];
  /** Opacity of a layer whose pose does not fade it. */
  readonly opacity: number;
}

/** How far a blur reaches beyond its shape, in deviations. */
const BLUR_REACH = 4;

const still = (opacity: number): Pose => ({ x: 0, y: 0, slant: 0, opacity });
const sideways = (x: number, opacity: number): Pose => ({ x, y: 0, slant: 0, opacity });

/** Phases in (0, 1) at which mote m's drift crosses a whole number of widths. */
export function moteJumps(m: number, W: number): number[] {
  const at0 = moteDrift(m, 0);
  const perCycle = moteDrift(m, TAU) - at0;
  const jumps: number[] = [];
  for (let n = Math.floor(at0 / W) + 1; n * W < at0 + perCycle; n++) jumps.push((n * W - at0) / perCycle);
  return jumps;
}

/** The card's layers for a W × H card, bottom first. */
export function masjidSceneLayers(W: number, H: number): SceneLayer[] {
  const foot = groundY(H);
  const k = restingKaabaLeft(W);
  const kw = 0.3 * W;
  const kaabaTop = 0.42 * H;
  const reach = (sigma: number, box: readonly [number, number, number, number]) =>
    [box[0] - BLUR_REACH * sigma, box[1] - BLUR_REACH * sigma, box[2] + BLUR_REACH * sigma, box[3] + BLUR_REACH * sigma] as const;
  const layers: SceneLayer[] = [
    {
      name: 'sky',
      box: [0, 0, W, H],
      opacity: 1,
      paint: (ctx) => {
        ctx.fillStyle = skyGradient(ctx, H);
        ctx.fillRect(0, 0, W, H);
      },
    },
    {
      // The shaft's top moves while its foot stays on the ground line: a slant about the foot.
      name: 'shaft',
      box: reach(18, [0.38 * W, 0, 0.92 * W, foot]),
      blur: 18,
      opacity: 0.055,
      paint: (ctx, off) => shaftAt(ctx, W, H, 0, off),
      pose: (q) => {
        const dx = shaftShift(W, TAU * q);
        return { x: dx, y: 0, slant: -dx / foot, opacity: 0.055 };
      },
    },
  ];
  starPlaces(W, H).forEach(([x, y], j) => {
    const r = starRadius(j) + 1;
    layers.push({
      name: `star ${j}`,
      box: [x - r, y - r, x + r, y + r],
      opacity: 1,
      paint: (ctx) => {
        ctx.fillStyle = WHITE;
        circle(ctx, x, y, starRadius(j));
      },
      pose: (q) => still(starAlpha(TAU * q, j)),
    });
  });
  const moon = (q: number) => moonShift(TAU * q);
  const glowBox = [moonX(W) - MOON_GLOW_RADIUS, moonY(H) - MOON_GLOW_RADIUS, moonX(W) + MOON_GLOW_RADIUS, moonY(H) + MOON_GLOW_RADIUS] as const;
  const reflectionBox = [reflectionX(W, k) - REFLECTION_RX(W), reflectionY(H) - REFLECTION_RY, reflectionX(W, k) + REFLECTION_RX(W), reflectionY(H) + REFLECTION_RY] as const;
  layers.push(
    {
      name: 'moon glow',
      box: reach(12, glowBox),
      blur: 12,
      opacity: 0.14,
      paint: (ctx, off) => moonGlowAt(ctx, moonX(W) - off, H),
      pose: (q) => sideways(moon(q), 0.14),
    },
    {
      name: 'moon',
      box: [moonX(W) - 22, moonY(H) - 23, moonX(W) + 27, moonY(H) + 22],
      opacity: 1,
      paint: (ctx) => crescent(ctx, moonX(W), moonY(H)),
      pose: (q) => sideways(moon(q), 1),
    },
    {
      name: 'mosque',
      box: [0.015 * W - 4, 0.25 * H - 4.2, 0.301 * W + 4, foot + 1],
      opacity: 1,
      paint: (ctx) => mosque(ctx, W, H, 0),
      pose: (q) => sideways(mosqueShift(TAU * q), 1),
    },
    {
      name: 'kaaba',
      box: [k - 1, kaabaTop - 11, k + kw + 15, foot + 1],
      opacity: 1,
      paint: (ctx) => void kaaba(ctx, W, H, k),
      pose: (q) => sideways(kaabaShift(TAU * q), 1),
    },
    {
      name: 'ground',
      box: [0, foot, W, H],
      opacity: 1,
      paint: (ctx) => {
        ctx.fillStyle = groundGradient(ctx, H);
        ctx.fillRect(0, foot, W, H - foot);
      },
    },
    {
      name: 'reflection',
      box: reach(6, reflectionBox),
      blur: 6,
      opacity: 0.1,
      paint: (ctx, off) => reflectionAt(ctx, reflectionX(W, k) - off, H, W),
      pose: (q) => sideways(kaabaShift(TAU * q), 0.1),
    },
  );
  // A mote is painted about the origin and placed by its pose.
  const r = MOTE_RADIUS + 1;
  for (let m = 0; m < MOTE_COUNT; m++) {
    layers.push({
      name: `mote ${m}`,
      box: [-r, -r, r, r],
      opacity: MOTE_ALPHA,
      paint: (ctx) => {
        ctx.fillStyle = GOLD;
        circle(ctx, 0, 0, MOTE_RADIUS);
      },
      pose: (q) => ({ x: moteX(m, TAU * q, W), y: moteY(m, TAU * q, H), slant: 0, opacity: MOTE_ALPHA }),
      jumps: moteJumps(m, W),
    });
  }
  return layers;
}

/** Sets the context up so that a blurred layer's fills land as its gold blur. */
export function prepareBlur(ctx: Canvas2D, layer: SceneLayer, ratio: number): number {
  if (layer.blur === undefined) return 0;
  blurred(ctx, layer.blur, 1, ratio);
  return BLUR_SHIFT;
}

/**
 * A layer's CSS transform at `pose`, for a bitmap shown at its own size in CSS pixels (one CSS
 * pixel a bitmap pixel) whose top left corner rests at (left, top) logical pixels, with its
 * transform origin there: the scale by 1 / ratio puts one bitmap pixel on one device pixel, where a
 * box sized in CSS pixels would be rounded by layout and resampled.
 */
export function transformAt(left: number, top: number, pose: Pose, ratio: number): string {
  // The slant is about the element's top edge; the shift given is for row 0 of the card.
  const x = left + pose.x + pose.slant * top;
  const y = top + pose.y;
  const slant = pose.slant === 0 ? '' : ` skewX(${Math.atan(pose.slant)}rad)`;
  return `translate(${x}px, ${y}px)${slant} scale(${1 / ratio})`;
}

const PAST_JUMP = 1e-9;

/**
 * Keyframes of a moving layer over one cycle: `steps` evenly spaced phases, and both sides of
 * each jump at the same offset, so that the browser interpolates between close samples only.
 */
export function layerKeyframes(layer: SceneLayer, left: number, top: number, ratio: number, steps: number): PartKeyframe[] {
  const pose = layer.pose;
  if (!pose) return [];
  const jumps = new Set(layer.jumps);
  return samplePhases(steps, layer.jumps ?? []).map(({ offset, at }) => {
    // Just past a jump, so that rounding cannot put the frame after it back before it.
    const p = pose(jumps.has(at) ? at + PAST_JUMP : at);
    return { offset, transform: transformAt(left, top, p, ratio), opacity: p.opacity };
  });
}

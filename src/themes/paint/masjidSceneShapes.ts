// The masjid card's shapes in logical pixels: the mosque, the Kaaba, the places of the moon, the
// light shaft and the reflection, and the off-canvas shadow trick that blurs a shape.
//
// A blurred shape is drawn as the shadow of the same shape placed off the canvas: the canvas
// blurs only the shape's own area that way, where a blur filter blurs a whole layer (many times
// slower on a phone-sized bitmap). The shadow's blur is 2σ for a Gaussian of deviation σ.
import { TAU, type Canvas2D } from './canvas2d';
import { circle, quad } from './shapes';
import { paintSprite, type Sprite } from './sprites';
import { SeededRandom } from '../domain/seededRandom';

export const GOLD = '#f5d678';
const DEEP_GREEN = '#0d3a27';
const FRONT = '#101010';
const SIDE = '#1c1c1c';
const TOP = '#232323';
const BAND = '#d4af37';
const DOOR = '#b9973f';
export const WHITE = '#ffffff';

const MINARET_LEFTS = [0.015, 0.285] as const;

/** How far left of its place a blurred shape is drawn; its shadow lands back in place. */
export const BLUR_SHIFT = 100_000;

/** The next fills show only as a gold Gaussian blur of deviation `sigma` at `alpha`, shifted back by BLUR_SHIFT. */
export function blurred(ctx: Canvas2D, sigma: number, alpha: number, pixelRatio: number): void {
  ctx.globalAlpha = alpha;
  ctx.fillStyle = GOLD;
  ctx.shadowColor = GOLD;
  ctx.shadowBlur = 2 * sigma * pixelRatio;
  ctx.shadowOffsetX = BLUR_SHIFT * pixelRatio;
  ctx.shadowOffsetY = 0;
}

export function sharp(ctx: Canvas2D): void {
  ctx.shadowBlur = 0;
  ctx.shadowOffsetX = 0;
  ctx.shadowColor = 'transparent';
}

/** The blurred shapes, placed where they rest at s = 0 (the sprites are painted there) or moved. */
export const shaftAt = (ctx: Canvas2D, W: number, H: number, dx: number, off: number) =>
  quad(ctx, 0.72 * W + dx - off, 0, 0.92 * W + dx - off, 0, 0.7 * W - off, 0.86 * H, 0.38 * W - off, 0.86 * H);
export const moonX = (W: number) => 0.8 * W;
export const moonY = (H: number) => 0.24 * H;
export const MOON_GLOW_RADIUS = 30;
export const reflectionX = (W: number, kaabaLeft: number) => kaabaLeft + 0.15 * W;
export const reflectionY = (H: number) => 0.86 * H + 6;
export const REFLECTION_RX = (W: number) => 0.195 * W;
export const REFLECTION_RY = 4.5;
export const restingKaabaLeft = (W: number) => 0.55 * W;

export function reflectionAt(ctx: Canvas2D, x: number, H: number, W: number): void {
  ctx.beginPath();
  ctx.ellipse(x, reflectionY(H), REFLECTION_RX(W), REFLECTION_RY, 0, 0, TAU);
  ctx.fill();
}

/** Hall, spire, knob and two minarets, shifted sideways by dx. */
export function mosque(ctx: Canvas2D, W: number, H: number, dx: number): void {
  ctx.globalAlpha = 1;
  ctx.fillStyle = DEEP_GREEN;
  ctx.beginPath();
  ctx.moveTo(0.06 * W + dx, 0.86 * H);
  ctx.lineTo(0.06 * W + dx, 0.58 * H);
  ctx.quadraticCurveTo(0.06 * W + dx, 0.38 * H, 0.155 * W + dx, 0.36 * H);
  ctx.quadraticCurveTo(0.25 * W + dx, 0.38 * H, 0.25 * W + dx, 0.58 * H);
  ctx.lineTo(0.25 * W + dx, 0.86 * H);
  ctx.closePath();
  ctx.fill();
  ctx.fillRect(0.148 * W + dx, 0.26 * H, 3, 0.12 * H);
  circle(ctx, 0.155 * W + dx, 0.25 * H, 3.2);
  for (const left of MINARET_LEFTS) {
    const x = left * W + dx;
    ctx.fillRect(x, 0.34 * H, 0.016 * W, 0.52 * H);
    ctx.fillRect(x - 3, 0.42 * H, 0.016 * W + 6, 3);
    ctx.beginPath();
    ctx.moveTo(x - 2, 0.34 * H);
    ctx.lineTo(x + 0.008 * W, 0.27 * H);
    ctx.lineTo(x + 0.016 * W + 2, 0.34 * H);
    ctx.closePath();
    ctx.fill();
  }
}

/** Front, side and top faces with the band and door; returns the left edge. */
export function kaaba(ctx: Canvas2D, W: number, H: number, k: number): number {
  const w = 0.3 * W;
  const top = 0.42 * H;
  const bottom = 0.86 * H;
  ctx.fillStyle = FRONT;
  ctx.beginPath();
  ctx.roundRect(k, top, w, bottom - top, 4);
  ctx.fill();
  ctx.fillStyle = SIDE;
  quad(ctx, k + w, top, k + w + 14, top - 10, k + w + 14, bottom - 10, k + w, bottom);
  ctx.fillStyle = TOP;
  quad(ctx, k, top, k + 14, top - 10, k + w + 14, top - 10, k + w, top);
  ctx.fillStyle = BAND;
  ctx.fillRect(k, top + 0.0704 * H, w, 5);
  ctx.fillStyle = DOOR;
  ctx.fillRect(k + 0.204 * W, top + 0.1848 * H, 11, 0.22 * H);
  return k;
}

/** How far a blur reaches beyond its shape, in deviations. */
const BLUR_REACH = 4;

/** A gold blur of deviation `sigma` of the shape `draw` paints (given the off-canvas shift), at full opacity. */
export function blurredSprite(ratio: number, rows: number, sigma: number, box: readonly [number, number, number, number], draw: (ctx: Canvas2D, off: number) => void): Sprite {
  const reach = BLUR_REACH * sigma;
  return paintSprite(ratio, rows, [box[0] - reach, box[1] - reach, box[2] + reach, box[3] + reach], (ctx) => {
    blurred(ctx, sigma, 1, ratio);
    draw(ctx, BLUR_SHIFT);
  });
}

export function skyGradient(ctx: Canvas2D, H: number): CanvasGradient {
  const sky = ctx.createLinearGradient(0, 0, 0, H);
  sky.addColorStop(0, '#0a2e1f');
  sky.addColorStop(0.5, '#061a12');
  sky.addColorStop(1, '#041008');
  return sky;
}

/** The ground's top edge. */
export const groundY = (H: number) => 0.86 * H;

export function groundGradient(ctx: Canvas2D, H: number): CanvasGradient {
  const ground = ctx.createLinearGradient(0, groundY(H), 0, H);
  ground.addColorStop(0, '#0e3a28');
  ground.addColorStop(1, '#04140c');
  return ground;
}

/** The blurred moon glow's shape. */
export const moonGlowAt = (ctx: Canvas2D, x: number, H: number) => circle(ctx, x, moonY(H), MOON_GLOW_RADIUS);

/** The gold crescent centred at (mx, my). */
export function crescent(ctx: Canvas2D, mx: number, my: number): void {
  ctx.globalAlpha = 1;
  ctx.fillStyle = GOLD;
  ctx.beginPath();
  ctx.moveTo(mx + 21, my);
  ctx.arc(mx, my, 21, 0, TAU);
  ctx.moveTo(mx + 9 + 17, my - 5);
  ctx.arc(mx + 9, my - 5, 17, 0, TAU);
  ctx.fill('evenodd');
}

/** The moon's sideways move at angle e (0 to 2π over a cycle): out and back once. */
export const moonShift = (e: number) => 3 * Math.sin(e / 2);
/** The light shaft top's sideways move; its foot stays on the ground line. */
export const shaftShift = (W: number, e: number) => 0.06 * W * Math.sin(e);
export const mosqueShift = (e: number) => 3 * Math.sin(e);
export const kaabaShift = (e: number) => -5 * Math.sin(e);

export const STAR_COUNT = 46;
export const starRadius = (j: number) => (j % 3 === 0 ? 1.9 : 1.1);
/** Opacity of star j at angle e. */
export const starAlpha = (e: number, j: number) => ((Math.sin(2 * e + 1.7 * j) * 0.5 + 0.5) * 0.65 + 0.35) * 0.28;

export const MOTE_COUNT = 12;
export const MOTE_RADIUS = 1.6;
export const MOTE_ALPHA = 0.35;
/** How far mote m has drifted right at angle e, before wrapping round the width. */
export const moteDrift = (m: number, e: number) => 71 * m + 8 * e * ((m % 3) + 1);
export const moteX = (m: number, e: number, W: number) => ((moteDrift(m, e) % W) + W) % W;
export const moteY = (m: number, e: number, H: number) => 0.55 * H + 6 * Math.sin(e + 2.1 * m) + 9 * (m % 4);

/** The star field: the same places for a size every time. */
export function starPlaces(W: number, H: number): readonly (readonly [number, number])[] {
  const random = new SeededRandom(14);
  return Array.from({ length: STAR_COUNT }, () => {
    const x = random.nextDouble() * W;
    return [x, random.nextDouble() * 0.5 * H] as const;
  });
}

// The masjid card's shapes in logical pixels: the mosque, the Kaaba, the places of the moon, the
// light shaft and the reflection, and the off-canvas shadow trick that blurs a shape.
//
// A blurred shape is drawn as the shadow of the same shape placed off the canvas: the canvas
// blurs only the shape's own area that way, where a blur filter blurs a whole layer (many times
// slower on a phone-sized bitmap). The shadow's blur is 2σ for a Gaussian of deviation σ.
import { TAU, type Canvas2D } from './canvas2d';
import { circle, quad } from './shapes';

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

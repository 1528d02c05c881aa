// Filled and stroked shapes shared by the scenes. Opacity goes through globalAlpha so that no
// colour text is built per frame.
import { TAU, type Canvas2D } from './canvas2d';

/** A circle filled with a radial gradient from `colour` at `alpha` in the centre to nothing at the rim. */
export function glow(ctx: Canvas2D, cx: number, cy: number, radius: number, colour: string, clear: string, alpha: number): void {
  const gradient = ctx.createRadialGradient(cx, cy, 0, cx, cy, radius);
  gradient.addColorStop(0, colour);
  gradient.addColorStop(1, clear);
  ctx.globalAlpha = alpha;
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(cx, cy, radius, 0, TAU);
  ctx.fill();
}

export function circle(ctx: Canvas2D, cx: number, cy: number, radius: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, radius, 0, TAU);
  ctx.fill();
}

/** Upper half of the ellipse centred (cx, cy) with radii rx, ry. */
export function upperHalfEllipse(ctx: Canvas2D, cx: number, cy: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.ellipse(cx, cy, rx, ry, 0, Math.PI, TAU);
  ctx.closePath();
  ctx.fill();
}

/** Dome centred x on base y, width w, height h, with its spire and knob; fill style set by the caller. */
export function dome(ctx: Canvas2D, x: number, y: number, w: number, h: number): void {
  upperHalfEllipse(ctx, x, y, w / 2, h);
  ctx.fillRect(x - 1.2, y - h - 6, 2.4, 7);
  circle(ctx, x, y - h - 8, 2);
}

/** Minaret with its left edge at x, base y and height h. */
export function minaret(ctx: Canvas2D, x: number, y: number, h: number): void {
  const s = 0.07 * h;
  ctx.fillRect(x, y - h, s, h);
  upperHalfEllipse(ctx, x + s / 2, y - h, 1.2 * s, 0.11 * h);
  ctx.fillRect(x - 0.35 * s, y - 0.78 * h, 1.7 * s, 3);
}

/** A circle with an offset smaller circle cut out (even-odd). */
export function crescent(ctx: Canvas2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(cx + r, cy);
  ctx.arc(cx, cy, r, 0, TAU);
  const ix = cx + 0.45 * r;
  const iy = cy - 0.25 * r;
  ctx.moveTo(ix + 0.85 * r, iy);
  ctx.arc(ix, iy, 0.85 * r, 0, TAU);
  ctx.fill('evenodd');
}

/** Five-pointed star, first point straight up. */
export function star5(ctx: Canvas2D, cx: number, cy: number, outer: number, inner: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    const x = cx + r * Math.cos(angle);
    const y = cy + r * Math.sin(angle);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fill();
}

/** Palm with its trunk from (x, y), height h; stroke style set by the caller. */
export function palm(ctx: Canvas2D, x: number, y: number, h: number): void {
  const tx = x + 0.22 * h;
  const ty = y - h;
  ctx.lineCap = 'round';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.quadraticCurveTo(x + 0.1 * h, y - 0.6 * h, tx, ty);
  ctx.stroke();
  ctx.lineWidth = 2.6;
  for (let i = 0; i < 6; i++) {
    const theta = (0.95 + 0.22 * i) * Math.PI;
    const cos = Math.cos(theta);
    const sin = Math.sin(theta);
    ctx.beginPath();
    ctx.moveTo(tx, ty);
    ctx.quadraticCurveTo(tx + 0.28 * h * cos, ty + 0.18 * h * sin - 0.08 * h, tx + 0.42 * h * cos, ty + 0.3 * h * sin + 0.1 * h);
    ctx.stroke();
  }
}

/** A filled four-cornered polygon. */
export function quad(ctx: Canvas2D, x1: number, y1: number, x2: number, y2: number, x3: number, y3: number, x4: number, y4: number): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.lineTo(x3, y3);
  ctx.lineTo(x4, y4);
  ctx.closePath();
  ctx.fill();
}

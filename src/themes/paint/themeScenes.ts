// The silhouette of each scene, drawn on the sky, and the ranges and patterns some of them use.
// Sizes are logical pixels; `p` is the phase of the cycle, 0 to 1.
import type { LiveTheme } from '../domain/liveTheme';
import { TAU, type Canvas2D } from './canvas2d';
import { circle, crescent, dome, glow, minaret, palm, star5 } from './shapes';
import type { PaletteStyle } from './paletteStyles';

const WHITE = '#ffffff';
const KAABA_BLOCK = '#050505';

/** Paints glow number `index` of the scene, resting at (x, y) and now moved sideways by dx, at `alpha`. */
export type MovingGlow = (index: number, at: readonly [number, number, number], radius: number, alpha: number) => void;

/** The scene's shapes; its moving glows go through `movingGlow`. */
export function paintScene(ctx: Canvas2D, theme: LiveTheme, style: PaletteStyle, W: number, H: number, Y: number, p: number, movingGlow: MovingGlow): void {
  const A = style.accent;
  const G = style.ground;
  ctx.globalAlpha = 1;
  ctx.fillStyle = G;
  switch (theme.scene) {
    case 'kaaba':
    case 'noor':
      for (const g of sceneGlows(theme, W, H, Y, p)) movingGlow(g.index, g.at, g.radius, g.alpha);
      paintSceneFront(ctx, theme, style, W, H, Y);
      break;
    case 'mosque':
      ctx.fillRect(0.24 * W, Y - 0.07 * H, 0.52 * W, 0.07 * H);
      dome(ctx, 0.5 * W, Y - 0.07 * H, 0.27 * W, 0.075 * H);
      minaret(ctx, 0.13 * W, Y, 0.24 * H);
      minaret(ctx, 0.85 * W, Y, 0.24 * H);
      break;
    case 'domeSkyline':
      for (let i = 0; i < 5; i++) {
        const x = (0.12 + 0.19 * i) * W;
        const b = (0.05 + 0.02 * (i % 3)) * H;
        ctx.fillRect(x - 0.07 * W, Y - 0.8 * b, 0.14 * W, 0.8 * b);
        dome(ctx, x, Y - 0.8 * b, 0.15 * W, 0.55 * b);
        if (i % 2 === 0) minaret(ctx, x + 0.085 * W, Y, 2.1 * b);
      }
      break;
    case 'crescent':
      glow(ctx, 0.5 * W, 0.34 * H, 0.42 * W, A, style.accentClear, 0.22);
      ctx.globalAlpha = 1;
      ctx.fillStyle = A;
      crescent(ctx, 0.5 * W, 0.34 * H, 0.16 * W);
      star5(ctx, 0.62 * W, 0.24 * H, 0.028 * W, 0.45 * 0.028 * W);
      break;
    case 'arabesque':
      arabesque(ctx, A, W, p);
      break;
    case 'desert':
      glow(ctx, 0.72 * W, 0.3 * H, 0.4 * W, A, style.accentClear, 0.4);
      ctx.globalAlpha = 1;
      ctx.fillStyle = A;
      circle(ctx, 0.72 * W, 0.3 * H, 0.07 * W);
      ctx.fillStyle = G;
      ctx.beginPath();
      ctx.moveTo(0, 0.7 * H);
      ctx.quadraticCurveTo(0.3 * W, 0.6 * H, 0.62 * W, 0.72 * H);
      ctx.quadraticCurveTo(0.85 * W, 0.8 * H, W, 0.74 * H);
      ctx.lineTo(W, H);
      ctx.lineTo(0, H);
      ctx.closePath();
      ctx.fill();
      dome(ctx, 0.24 * W, 0.7 * H, 0.1 * W, 0.035 * H);
      break;
    case 'ocean':
      oceanWaves(ctx, W, H, p, W);
      oceanMoon(ctx, A, W, H);
      break;
    case 'mountains':
      mountains(ctx, G, W, H);
      break;
    case 'oasis':
      ctx.strokeStyle = G;
      palm(ctx, 0.3 * W, Y, 0.3 * H);
      palm(ctx, 0.68 * W, Y, 0.38 * H);
      palm(ctx, 0.5 * W, Y, 0.22 * H);
      ctx.globalAlpha = 0.35;
      ctx.fillStyle = A;
      ctx.beginPath();
      ctx.ellipse(0.5 * W, 0.9 * H, 0.25 * W, 0.025 * H, 0, 0, TAU);
      ctx.fill();
      break;
  }
  ctx.globalAlpha = 1;
}

/** Scenes with parts that move: the rest of them is still. */
export const MOVING_SCENES: ReadonlySet<string> = new Set(['kaaba', 'noor', 'arabesque', 'ocean']);

/** A glow of a scene: number `index`, resting at (x, y), now moved sideways by dx, at `alpha`. */
export interface SceneGlow {
  readonly index: number;
  readonly at: readonly [number, number, number];
  readonly radius: number;
  readonly alpha: number;
}

/** The scene's glows that move or pulse, at phase p, back to front. */
export function sceneGlows(theme: LiveTheme, W: number, H: number, Y: number, p: number): SceneGlow[] {
  const s1 = Math.sin(TAU * p);
  const c1 = Math.cos(TAU * p);
  if (theme.scene === 'kaaba') return [{ index: 0, at: [0.5 * W, Y - 0.06 * H, 0], radius: 0.5 * W, alpha: 0.16 + 0.05 * s1 }];
  if (theme.scene === 'noor') {
    return [
      { index: 0, at: [0.3 * W, 0.32 * H, 0.05 * s1 * W], radius: 0.55 * W, alpha: 0.2 },
      { index: 1, at: [0.72 * W, 0.6 * H, 0.05 * c1 * W], radius: 0.45 * W, alpha: 0.13 },
    ];
  }
  return [];
}

/** Horizon as a fraction of the height. */
export const HORIZON = 0.86;

/** The ground band and the horizon line, over everything else. */
export function paintGround(ctx: Canvas2D, style: PaletteStyle, W: number, H: number, Y: number): void {
  ctx.globalAlpha = 0.92;
  ctx.fillStyle = style.ground;
  ctx.fillRect(0, Y, W, H - Y);
  ctx.globalAlpha = 0.35;
  ctx.fillStyle = style.accent;
  ctx.fillRect(0, Y - 1.5, W, 1.5);
  ctx.globalAlpha = 1;
}

/** Logical bounds (left, top, right, bottom) of what `paintSceneFront` draws, with a pixel to spare. */
export function sceneFrontBox(theme: LiveTheme, W: number, H: number, Y: number): [number, number, number, number] {
  if (theme.scene === 'kaaba') return [0.33 * W - 1, Y - 0.16 * H - 1, 0.67 * W + 1, Y + 1];
  // The crescent's cut-out circle reaches past its disc (up to 1.3 radii to the right).
  const r = 1.4 * 0.05 * W + 1;
  return [0.84 * W - r, 0.12 * H - r, 0.84 * W + r, 0.12 * H + r];
}

/** The still shapes a scene draws over its glows. */
export function paintSceneFront(ctx: Canvas2D, theme: LiveTheme, style: PaletteStyle, W: number, H: number, Y: number): void {
  if (theme.scene === 'kaaba') {
    const top = Y - 0.16 * H;
    ctx.globalAlpha = 1;
    ctx.fillStyle = KAABA_BLOCK;
    ctx.beginPath();
    ctx.roundRect(0.33 * W, top, 0.34 * W, 0.16 * H, 4);
    ctx.fill();
    ctx.fillStyle = style.accent;
    ctx.fillRect(0.33 * W, top + 0.0256 * H, 0.34 * W, 3);
    ctx.fillRect(0.33 * W + 0.2448 * W, top + 0.0832 * H, 0.034 * W, 0.0768 * H);
  } else if (theme.scene === 'noor') {
    ctx.globalAlpha = 0.9;
    ctx.fillStyle = style.accent;
    crescent(ctx, 0.84 * W, 0.12 * H, 0.05 * W);
  }
  ctx.globalAlpha = 1;
}

/** Wave bands of the sea, the same shape again every `oceanPeriod(W)` to the left as p grows. */
export function oceanWaves(ctx: Canvas2D, W: number, H: number, p: number, right: number): void {
  for (let i = 0; i < 4; i++) {
    const b = oceanBandTop(i, H);
    ctx.globalAlpha = 0.35 + 0.18 * i;
    ctx.beginPath();
    ctx.moveTo(0, b);
    const wave = (x: number) => b + 6 * Math.sin((3 * Math.PI * x) / W + TAU * p + 1.3 * i);
    let x = 0;
    for (; x <= right; x += 8) ctx.lineTo(x, wave(x));
    // The crest runs to the right edge, leaving no gap above the band there.
    if (x - 8 < right) ctx.lineTo(right, wave(right));
    ctx.lineTo(right, H);
    ctx.lineTo(0, H);
    ctx.closePath();
    ctx.fill();
  }
}

export const oceanBandTop = (i: number, H: number): number => (0.55 + 0.09 * i) * H;
/** The waves' repeat, which they move left by once a cycle. */
export const oceanPeriod = (W: number): number => (2 * W) / 3;

/** The sea's moon, which the waves never reach. */
export function oceanMoon(ctx: Canvas2D, accent: string, W: number, H: number): void {
  ctx.globalAlpha = 1;
  ctx.fillStyle = accent;
  crescent(ctx, 0.8 * W, 0.14 * H, 0.05 * W);
}

/** One arabesque star: its centre, half its side, and which way it turns. */
export interface ArabesqueStar {
  readonly cx: number;
  readonly cy: number;
  readonly half: number;
  readonly direction: 1 | -1;
}

/** Five columns of four stars; neighbouring columns turn opposite ways. */
export function arabesqueStars(W: number): ArabesqueStar[] {
  const k = W / 5;
  const stars: ArabesqueStar[] = [];
  for (let i = 0; i < 5; i++) {
    for (let j = 0; j < 4; j++) stars.push({ cx: (i + 0.5) * k, cy: (j + 0.5) * k * 0.9, half: k / 4, direction: i % 2 === 0 ? 1 : -1 });
  }
  return stars;
}

/** A star's turn at phase p, in radians. */
export const arabesqueTurn = (star: ArabesqueStar, p: number): number => star.direction * 0.15 * p;

/** An eight-pointed star: two squares turned by 0 and π/4, and by `turn` more. */
export function arabesqueStar(ctx: Canvas2D, { cx, cy, half }: ArabesqueStar, turn: number): void {
  for (let sq = 0; sq < 2; sq++) {
    const angle = sq * (Math.PI / 4) + turn;
    // Corners of a square of side k/2: the half-diagonal turned by angle + π/4 + m·π/2.
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    ctx.beginPath();
    ctx.moveTo(cx + half * (cos - sin), cy + half * (sin + cos));
    ctx.lineTo(cx + half * (-cos - sin), cy + half * (-sin + cos));
    ctx.lineTo(cx + half * (-cos + sin), cy + half * (-sin - cos));
    ctx.lineTo(cx + half * (cos + sin), cy + half * (sin - cos));
    ctx.closePath();
    ctx.stroke();
  }
}

/** The arabesque's stroke. */
export function arabesqueInk(ctx: Canvas2D, accent: string): void {
  ctx.strokeStyle = accent;
  ctx.globalAlpha = 0.16;
  ctx.lineWidth = 1.2;
}

function arabesque(ctx: Canvas2D, accent: string, W: number, p: number): void {
  arabesqueInk(ctx, accent);
  for (const star of arabesqueStars(W)) arabesqueStar(ctx, star, arabesqueTurn(star, p));
}

/** Three ranges back to front with 3, 4 and 5 peaks; each peak's snow cap goes down before its range. */
function mountains(ctx: Canvas2D, ground: string, W: number, H: number): void {
  for (let i = 0; i < 3; i++) {
    const b = (0.62 + 0.1 * i) * H;
    const n = i + 3;
    ctx.globalAlpha = 0.75;
    ctx.fillStyle = WHITE;
    for (let k = 0; k < n; k++) {
      const px = peakX(W, k, n);
      const py = peakY(H, b, i, k);
      ctx.beginPath();
      ctx.moveTo(px - 7, py + 12);
      ctx.lineTo(px, py);
      ctx.lineTo(px + 7, py + 12);
      ctx.lineTo(px + 2, py + 8);
      ctx.lineTo(px - 2, py + 8);
      ctx.closePath();
      ctx.fill();
    }
    ctx.globalAlpha = 0.5 + 0.22 * i;
    ctx.fillStyle = ground;
    ctx.beginPath();
    ctx.moveTo(0, b);
    for (let k = 0; k <= n; k++) {
      ctx.lineTo((W * k) / n, b);
      if (k < n) ctx.lineTo(peakX(W, k, n), peakY(H, b, i, k));
    }
    ctx.lineTo(W, H);
    ctx.lineTo(0, H);
    ctx.closePath();
    ctx.fill();
  }
}

const peakX = (W: number, k: number, n: number): number => (W * (k + 0.5)) / n;
const peakY = (H: number, b: number, i: number, k: number): number => b - H * (0.16 - 0.03 * i) * (((11 * i + 37 * k) % 10) / 22 + 0.7);

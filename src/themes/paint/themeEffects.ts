// The moving effect over a scene: twinkling stars, rising motes or flowing light. Sizes are
// logical pixels; `p` is the phase of the cycle, 0 to 1.
import type { LiveTheme } from '../domain/liveTheme';
import type { SeededRandom } from '../domain/seededRandom';
import { fullStarField, previewStarField, type Star } from '../domain/starFields';
import { TAU, type Canvas2D } from './canvas2d';
import { circle, quad } from './shapes';
import type { PaletteStyle } from './paletteStyles';

export const WHITE = '#ffffff';

/** A star's opacity at phase p. */
export const starAlpha = (star: Star, p: number): number => ((Math.sin(TAU * p * star.frequency + star.phase) * 0.5 + 0.5) * 0.75 + 0.25) * 0.85;

/** One mote's seeds: where it starts across and up, and its sway's phase. */
export interface MoteSeed {
  readonly a: number;
  readonly b: number;
  readonly c: number;
}

/** The motes' seeds, drawn from `random` restarted at its seed, so every frame has the same motes. */
export function moteSeeds(random: SeededRandom, preview: boolean): MoteSeed[] {
  random.reset(99);
  const seeds: MoteSeed[] = [];
  for (let j = 0, n = preview ? 14 : 22; j < n; j++) seeds.push({ a: random.nextDouble(), b: random.nextDouble(), c: random.nextDouble() });
  return seeds;
}

export const moteRadius = (j: number): number => 1.1 + 0.5 * (j % 4);

/** Mote j's rise per cycle as a share of the height. */
const moteRise = (j: number): number => 0.05 * ((j % 3) + 1);

/** Mote j's centre and opacity at phase p. */
export function motePose({ a, b, c }: MoteSeed, j: number, W: number, H: number, p: number): { x: number; y: number; alpha: number } {
  const w = Math.sin(TAU * p + TAU * c);
  return { x: (a + 0.02 * w) * W, y: (1 - ((b + moteRise(j) * p) % 1)) * H, alpha: (w * 0.5 + 0.5) * 0.5 + 0.2 };
}

/** The phase inside (0, 1) where mote j leaves the top and comes in again at the bottom, if any. */
export function moteWrap({ b }: MoteSeed, j: number): number | null {
  const p = (1 - b) / moteRise(j);
  return p > 0 && p < 1 ? p : null;
}

/** The left edge offset of flowing band j at phase p, and its opacity. */
export const flowOffset = (j: number, p: number, W: number): number => (((p + 0.5 * j) % 1.4) - 0.2) * W;
export const FLOW_ALPHAS = [0.07, 0.045] as const;
/** The phase inside (0, 1) where flowing band j jumps back to its start, if any. */
export const flowWrap = (j: number): number | null => (j === 1 ? 0.9 : null);

/** Flowing band painted with its offset at o. */
export function flowBand(ctx: Canvas2D, o: number, W: number, H: number): void {
  quad(ctx, o - 0.16 * W, H, o + 0.05 * W, 0, o + 0.22 * W, 0, o + 0.01 * W, H);
}

/** `motes` is the painter's own generator, restarted from its seed each frame. */
export function paintEffect(ctx: Canvas2D, theme: LiveTheme, style: PaletteStyle, W: number, H: number, p: number, preview: boolean, motes: SeededRandom): void {
  switch (theme.effect) {
    case 'twinkle': {
      ctx.fillStyle = WHITE;
      for (const star of preview ? previewStarField() : fullStarField()) {
        ctx.globalAlpha = starAlpha(star, p);
        circle(ctx, star.x * W, star.y * H, star.radius);
      }
      break;
    }
    case 'particles': {
      ctx.fillStyle = style.accent;
      moteSeeds(motes, preview).forEach((seed, j) => {
        const { x, y, alpha } = motePose(seed, j, W, H, p);
        ctx.globalAlpha = alpha;
        circle(ctx, x, y, moteRadius(j));
      });
      break;
    }
    case 'flowing':
      ctx.fillStyle = style.accent;
      for (let j = 0; j < 2; j++) {
        ctx.globalAlpha = FLOW_ALPHAS[j];
        flowBand(ctx, flowOffset(j, p, W), W, H);
      }
      break;
    case 'none':
      break;
  }
  ctx.globalAlpha = 1;
}

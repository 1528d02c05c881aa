// A full-size theme split into layers that the browser can move without painting again: one
// still layer (sky and what never moves), then parts in front of it, back to front, each painted
// once at rest (phase 0) and moved, turned or faded as a whole. Composed in order they give the
// picture `ThemePainter` paints at the same phase. Sizes are logical pixels.
import type { LiveTheme } from '../domain/liveTheme';
import { SeededRandom } from '../domain/seededRandom';
import { fullStarField } from '../domain/starFields';
import type { Canvas2D } from './canvas2d';
import { circle, glow } from './shapes';
import { PALETTE_STYLES, type PaletteStyle } from './paletteStyles';
import {
  MOVING_SCENES,
  arabesqueInk,
  arabesqueStar,
  arabesqueStars,
  arabesqueTurn,
  oceanBandTop,
  oceanMoon,
  oceanPeriod,
  oceanWaves,
  HORIZON,
  paintGround,
  paintScene,
  paintSceneFront,
  sceneFrontBox,
  sceneGlows,
} from './themeScenes';
import { FLOW_ALPHAS, WHITE, flowBand, flowOffset, flowWrap, moteRadius, motePose, moteSeeds, moteWrap, starAlpha } from './themeEffects';

/** Where a part is against its rest, at one phase: moved by (dx, dy), turned about its pivot, faded. */
export interface PartPose {
  readonly dx: number;
  readonly dy: number;
  readonly turn: number;
  readonly opacity: number;
}

export interface LayerPart {
  /** Logical bounds at rest: left, top, right, bottom. */
  readonly box: readonly [number, number, number, number];
  /** Paints the part at rest at full strength. */
  paint(ctx: Canvas2D): void;
  /** Its pose at phase p; a part without one stands still at full strength. */
  readonly pose?: (p: number) => PartPose;
  /** The point it turns about. */
  readonly pivot?: readonly [number, number];
  /** Phases inside (0, 1) where the pose jumps. */
  readonly jumps?: readonly number[];
  /** Steps across a cycle its motion needs to look smooth when drawn as straight runs between them. */
  readonly steps?: number;
}

export interface ThemeLayers {
  paintStill(ctx: Canvas2D): void;
  readonly parts: readonly LayerPart[];
}

/** Steps for a sine-shaped motion: the straight runs stay within 0.05 px of a 20 px sway. */
const SINE_STEPS = 48;

export function themeLayers(theme: LiveTheme, W: number, H: number): ThemeLayers {
  const style = PALETTE_STYLES[theme.paletteIndex];
  const Y = HORIZON * H;
  const moving = MOVING_SCENES.has(theme.scene);
  const paintStill = (ctx: Canvas2D) => {
    paintSky(ctx, style, W, H);
    if (!moving) paintScene(ctx, theme, style, W, H, Y, 0, () => {});
    else if (theme.scene === 'ocean') oceanMoon(ctx, style.accent, W, H);
  };
  const parts = [...sceneParts(theme, style, W, H, Y), ...effectParts(theme, style, W, H), groundPart(style, W, H, Y)];
  return { paintStill, parts };
}

function paintSky(ctx: Canvas2D, style: PaletteStyle, W: number, H: number): void {
  const gradient = ctx.createLinearGradient(0, 0, 0, H);
  gradient.addColorStop(0, style.sky[0]);
  gradient.addColorStop(0.5, style.sky[1]);
  gradient.addColorStop(1, style.sky[2]);
  ctx.globalAlpha = 1;
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, W, H);
}

function sceneParts(theme: LiveTheme, style: PaletteStyle, W: number, H: number, Y: number): LayerPart[] {
  switch (theme.scene) {
    case 'kaaba':
    case 'noor': {
      const glows = sceneGlows(theme, W, H, Y, 0).map((rest): LayerPart => {
        const [x, y, dx0] = rest.at;
        const r = rest.radius;
        return {
          box: [x + dx0 - r, y - r, x + dx0 + r, y + r],
          paint: (ctx) => glow(ctx, x + dx0, y, r, style.accent, style.accentClear, 1),
          pose: (p) => {
            const now = sceneGlows(theme, W, H, Y, p)[rest.index];
            return { dx: now.at[2] - dx0, dy: 0, turn: 0, opacity: now.alpha };
          },
          steps: SINE_STEPS,
        };
      });
      const front: LayerPart = { box: sceneFrontBox(theme, W, H, Y), paint: (ctx) => paintSceneFront(ctx, theme, style, W, H, Y) };
      return [...glows, front];
    }
    case 'arabesque':
      return arabesqueStars(W).map((star) => {
        const reach = star.half * Math.SQRT2 + 1;
        return {
          box: [star.cx - reach, star.cy - reach, star.cx + reach, star.cy + reach],
          // Drawn faint itself: where its two squares cross, the ink adds up as on the canvas.
          paint: (ctx) => {
            arabesqueInk(ctx, style.accent);
            arabesqueStar(ctx, star, 0);
          },
          pose: (p) => ({ dx: 0, dy: 0, turn: arabesqueTurn(star, p), opacity: 1 }),
          pivot: [star.cx, star.cy],
          steps: 1,
        };
      });
    case 'ocean': {
      const period = oceanPeriod(W);
      return [
        {
          box: [0, oceanBandTop(0, H) - 7, W + period, H],
          paint: (ctx) => {
            ctx.fillStyle = style.ground;
            oceanWaves(ctx, W, H, 0, W + period);
          },
          pose: (p) => ({ dx: -period * p, dy: 0, turn: 0, opacity: 1 }),
          steps: 1,
        },
      ];
    }
    default:
      return [];
  }
}

function effectParts(theme: LiveTheme, style: PaletteStyle, W: number, H: number): LayerPart[] {
  switch (theme.effect) {
    case 'twinkle':
      return fullStarField().map((star) => {
        const [x, y, r] = [star.x * W, star.y * H, star.radius];
        return dot(x, y, r, WHITE, { pose: (p) => ({ dx: 0, dy: 0, turn: 0, opacity: starAlpha(star, p) }), steps: SINE_STEPS });
      });
    case 'particles':
      return moteSeeds(new SeededRandom(99), false).map((seed, j) => {
        const rest = motePose(seed, j, W, H, 0);
        const wrap = moteWrap(seed, j);
        return dot(rest.x, rest.y, moteRadius(j), style.accent, {
          pose: (p) => {
            const now = motePose(seed, j, W, H, p);
            return { dx: now.x - rest.x, dy: now.y - rest.y, turn: 0, opacity: now.alpha };
          },
          jumps: wrap === null ? [] : [wrap],
          steps: SINE_STEPS,
        });
      });
    case 'flowing':
      return FLOW_ALPHAS.map((alpha, j): LayerPart => {
        const o = flowOffset(j, 0, W);
        const wrap = flowWrap(j);
        return {
          box: [o - 0.16 * W, 0, o + 0.22 * W, H],
          paint: (ctx) => {
            ctx.globalAlpha = 1;
            ctx.fillStyle = style.accent;
            flowBand(ctx, o, W, H);
          },
          pose: (p) => ({ dx: flowOffset(j, p, W) - o, dy: 0, turn: 0, opacity: alpha }),
          jumps: wrap === null ? [] : [wrap],
          steps: 1,
        };
      });
    case 'none':
      return [];
  }
}

function dot(x: number, y: number, r: number, colour: string, motion: Pick<LayerPart, 'pose' | 'jumps' | 'steps'>): LayerPart {
  return {
    box: [x - r - 1, y - r - 1, x + r + 1, y + r + 1],
    paint: (ctx) => {
      ctx.globalAlpha = 1;
      ctx.fillStyle = colour;
      circle(ctx, x, y, r);
    },
    ...motion,
  };
}

/** The ground band and the horizon line, over everything else. */
function groundPart(style: PaletteStyle, W: number, H: number, Y: number): LayerPart {
  return {
    box: [0, Y - 2, W, H],
    paint: (ctx) => paintGround(ctx, style, W, H, Y),
  };
}

// The home card's fixed scene: a mosque, a Kaaba in three-quarter view, the moon and stars,
// in its own colours. Sizes are logical pixels; `pixelRatio` scales the blur radii, which the
// canvas applies in device pixels.
//
// On a real canvas the background and the three blurred shapes are painted once per size into
// bitmaps (sprites); each frame copies the background and each sprite, moved to its place of the
// moment, instead of blurring anew.
import { SeededRandom } from '../domain/seededRandom';
import { TAU, canCache, paintBitmap, type Canvas2D, type PaintedBitmap } from './canvas2d';
import { drawSprite, paintSprite, type Sprite } from './sprites';
import { circle } from './shapes';
import {
  BLUR_SHIFT,
  GOLD,
  MOON_GLOW_RADIUS,
  REFLECTION_RX,
  REFLECTION_RY,
  WHITE,
  blurred,
  kaaba,
  moonX,
  moonY,
  mosque,
  reflectionAt,
  reflectionX,
  reflectionY,
  restingKaabaLeft,
  shaftAt,
  sharp,
} from './masjidSceneShapes';

/** The picture shown when there is no animation. */
export const STILL_PHASE = 0.35;

/** Everything painted once for one canvas size. */
interface SceneLayers {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  readonly sky: PaintedBitmap;
  readonly shaft: Sprite;
  readonly moonGlow: Sprite;
  readonly reflection: Sprite;
}

/** How far a blur reaches beyond its shape, in deviations. */
const BLUR_REACH = 4;

/**
 * The light shaft is slanted as bands of this many device rows, each moved by whole pixels: the
 * slant moves a band's ends by at most 3 pixels against each other, inside a blur of σ = 47.
 */
const SHAFT_BAND_ROWS = 16;

/** A gold blur of deviation `sigma` of the shape `draw` paints (given the off-canvas shift), at full opacity. */
function blurredSprite(ratio: number, rows: number, sigma: number, box: readonly [number, number, number, number], draw: (ctx: Canvas2D, off: number) => void): Sprite {
  const reach = BLUR_REACH * sigma;
  return paintSprite(ratio, rows, [box[0] - reach, box[1] - reach, box[2] + reach, box[3] + reach], (ctx) => {
    blurred(ctx, sigma, 1, ratio);
    draw(ctx, BLUR_SHIFT);
  });
}

function skyGradient(ctx: Canvas2D, H: number): CanvasGradient {
  const sky = ctx.createLinearGradient(0, 0, 0, H);
  sky.addColorStop(0, '#0a2e1f');
  sky.addColorStop(0.5, '#061a12');
  sky.addColorStop(1, '#041008');
  return sky;
}

export class MasjidScenePainter {
  private readonly stars = new SeededRandom(14);
  private cache: { ctx: Canvas2D; height: number; sky: CanvasGradient; ground: CanvasGradient } | null = null;
  private layers: SceneLayers | null = null;

  paint(ctx: Canvas2D, width: number, height: number, q: number | null, pixelRatio = 1): void {
    const W = width;
    const H = height;
    const e = TAU * (q ?? STILL_PHASE);
    const s = Math.sin(e);
    const real = canCache(ctx) ? ctx : null;
    const layers = real && this.layersFor(real, W, H, pixelRatio);
    const { sky, ground } = this.gradients(ctx, H);
    const off = BLUR_SHIFT;

    ctx.globalAlpha = 1;
    if (real && layers) {
      real.setTransform(1, 0, 0, 1, 0, 0);
      real.drawImage(layers.sky, 0, 0);
      real.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    } else {
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, W, H);
    }

    // Light shaft: its top moves by dx while its foot stays, a slant of the shape at rest.
    const dx = 0.06 * W * s;
    if (real && layers) {
      drawSlantedSprite(real, pixelRatio, layers.shaft, dx * pixelRatio, 0.86 * H * pixelRatio, 0.055);
    } else {
      blurred(ctx, 18, 0.055, pixelRatio);
      shaftAt(ctx, W, H, dx, off);
      sharp(ctx);
    }

    // Stars: the same field every frame.
    const random = this.stars;
    random.reset(14);
    ctx.fillStyle = WHITE;
    for (let j = 0; j < 46; j++) {
      const x = random.nextDouble() * W;
      const y = random.nextDouble() * 0.5 * H;
      ctx.globalAlpha = ((Math.sin(2 * e + 1.7 * j) * 0.5 + 0.5) * 0.65 + 0.35) * 0.28;
      circle(ctx, x, y, j % 3 === 0 ? 1.9 : 1.1);
    }

    // Moon with its glow.
    const mx = moonX(W) + 3 * Math.sin(e / 2);
    const my = moonY(H);
    if (real && layers) {
      drawSprite(real, pixelRatio, layers.moonGlow, (mx - moonX(W)) * pixelRatio, 0.14);
    } else {
      blurred(ctx, 12, 0.14, pixelRatio);
      circle(ctx, mx - off, my, MOON_GLOW_RADIUS);
      sharp(ctx);
    }
    ctx.globalAlpha = 1;
    ctx.fillStyle = GOLD;
    ctx.beginPath();
    ctx.moveTo(mx + 21, my);
    ctx.arc(mx, my, 21, 0, TAU);
    ctx.moveTo(mx + 9 + 17, my - 5);
    ctx.arc(mx + 9, my - 5, 17, 0, TAU);
    ctx.fill('evenodd');

    mosque(ctx, W, H, 3 * s);
    const k = kaaba(ctx, W, H, restingKaabaLeft(W) - 5 * s);

    ctx.globalAlpha = 1;
    ctx.fillStyle = ground;
    ctx.fillRect(0, 0.86 * H, W, 0.14 * H);

    // Reflection of the Kaaba.
    if (real && layers) {
      drawSprite(real, pixelRatio, layers.reflection, (k - restingKaabaLeft(W)) * pixelRatio, 0.1);
    } else {
      blurred(ctx, 6, 0.1, pixelRatio);
      reflectionAt(ctx, reflectionX(W, k) - off, H, W);
      sharp(ctx);
    }
    ctx.fillStyle = GOLD;

    // Floating motes.
    ctx.globalAlpha = 0.35;
    for (let m = 0; m < 12; m++) {
      const x = (((71 * m + 8 * e * ((m % 3) + 1)) % W) + W) % W;
      const y = 0.55 * H + 6 * Math.sin(e + 2.1 * m) + 9 * (m % 4);
      circle(ctx, x, y, 1.6);
    }
    ctx.globalAlpha = 1;
  }

  /** The background and the blurred shapes for this canvas size, painted once. */
  private layersFor(ctx: CanvasRenderingContext2D, W: number, H: number, ratio: number): SceneLayers {
    const { width, height } = ctx.canvas;
    const kept = this.layers;
    if (kept && kept.width === width && kept.height === height && kept.ratio === ratio) return kept;
    const sky = paintBitmap(width, height, (layer) => {
      layer.setTransform(ratio, 0, 0, ratio, 0, 0);
      layer.fillStyle = skyGradient(layer, H);
      layer.fillRect(0, 0, W, H);
    });
    const k = restingKaabaLeft(W);
    this.layers = {
      width,
      height,
      ratio,
      sky,
      shaft: blurredSprite(ratio, height, 18, [0.38 * W, 0, 0.92 * W, 0.86 * H], (c, off) => shaftAt(c, W, H, 0, off)),
      moonGlow: blurredSprite(ratio, height, 12, [moonX(W) - MOON_GLOW_RADIUS, moonY(H) - MOON_GLOW_RADIUS, moonX(W) + MOON_GLOW_RADIUS, moonY(H) + MOON_GLOW_RADIUS], (c, off) =>
        circle(c, moonX(W) - off, moonY(H), MOON_GLOW_RADIUS),
      ),
      reflection: blurredSprite(
        ratio,
        height,
        6,
        [reflectionX(W, k) - REFLECTION_RX(W), reflectionY(H) - REFLECTION_RY, reflectionX(W, k) + REFLECTION_RX(W), reflectionY(H) + REFLECTION_RY],
        (c, off) => reflectionAt(c, reflectionX(W, k) - off, H, W),
      ),
    };
    return this.layers;
  }

  private gradients(ctx: Canvas2D, H: number) {
    if (this.cache && this.cache.ctx === ctx && this.cache.height === H) return this.cache;
    const ground = ctx.createLinearGradient(0, 0.86 * H, 0, H);
    ground.addColorStop(0, '#0e3a28');
    ground.addColorStop(1, '#04140c');
    this.cache = { ctx, height: H, sky: skyGradient(ctx, H), ground };
    return this.cache;
  }


}

/**
 * A sprite slanted so that its row 0 of the canvas moves by `shift` device pixels and the canvas
 * row `footRow` stays, in bands of whole-pixel moves; then the context is scaled back by `ratio`.
 */
function drawSlantedSprite(ctx: CanvasRenderingContext2D, ratio: number, sprite: Sprite, shift: number, footRow: number, alpha: number): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = alpha;
  const { bitmap, left, top, width, height } = sprite;
  for (let row = 0; row < height; row += SHAFT_BAND_ROWS) {
    const rows = Math.min(SHAFT_BAND_ROWS, height - row);
    const middle = top + row + rows / 2;
    const x = left + Math.round(shift * (1 - middle / footRow));
    ctx.drawImage(bitmap, 0, row, width, rows, x, top + row, width, rows);
  }
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
}

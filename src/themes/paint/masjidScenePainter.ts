// The home card's fixed scene: a mosque, a Kaaba in three-quarter view, the moon and stars,
// in its own colours. Sizes are logical pixels; `pixelRatio` scales the blur radii, which the
// canvas applies in device pixels.
//
// On a real canvas the background and the three blurred shapes are painted once per size into
// bitmaps (sprites); each frame copies the background and each sprite, moved to its place of the
// moment, instead of blurring anew.
import { TAU, canCache, paintBitmap, type Canvas2D, type PaintedBitmap } from './canvas2d';
import { drawSprite, type Sprite } from './sprites';
import { circle } from './shapes';
import {
  BLUR_SHIFT,
  GOLD,
  MOON_GLOW_RADIUS,
  MOTE_ALPHA,
  MOTE_COUNT,
  MOTE_RADIUS,
  REFLECTION_RX,
  REFLECTION_RY,
  WHITE,
  blurred,
  blurredSprite,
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
  moteX,
  moteY,
  reflectionAt,
  reflectionX,
  reflectionY,
  restingKaabaLeft,
  shaftAt,
  shaftShift,
  sharp,
  skyGradient,
  starAlpha,
  starPlaces,
  starRadius,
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

/**
 * The light shaft is slanted as bands of this many device rows, each moved by whole pixels: the
 * slant moves a band's ends by at most 3 pixels against each other, inside a blur of σ = 47.
 */
const SHAFT_BAND_ROWS = 16;

export class MasjidScenePainter {
  private stars: { W: number; H: number; places: readonly (readonly [number, number])[] } | null = null;
  private cache: { ctx: Canvas2D; height: number; sky: CanvasGradient; ground: CanvasGradient } | null = null;
  private layers: SceneLayers | null = null;

  paint(ctx: Canvas2D, width: number, height: number, q: number | null, pixelRatio = 1): void {
    const W = width;
    const H = height;
    const e = TAU * (q ?? STILL_PHASE);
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
    const dx = shaftShift(W, e);
    if (real && layers) {
      drawSlantedSprite(real, pixelRatio, layers.shaft, dx * pixelRatio, groundY(H) * pixelRatio, 0.055);
    } else {
      blurred(ctx, 18, 0.055, pixelRatio);
      shaftAt(ctx, W, H, dx, off);
      sharp(ctx);
    }

    // Stars: the same field every frame.
    ctx.fillStyle = WHITE;
    this.starPlaces(W, H).forEach(([x, y], j) => {
      ctx.globalAlpha = starAlpha(e, j);
      circle(ctx, x, y, starRadius(j));
    });

    // Moon with its glow.
    const mx = moonX(W) + moonShift(e);
    const my = moonY(H);
    if (real && layers) {
      drawSprite(real, pixelRatio, layers.moonGlow, moonShift(e) * pixelRatio, 0.14);
    } else {
      blurred(ctx, 12, 0.14, pixelRatio);
      moonGlowAt(ctx, mx - off, H);
      sharp(ctx);
    }
    crescent(ctx, mx, my);

    mosque(ctx, W, H, mosqueShift(e));
    const k = kaaba(ctx, W, H, restingKaabaLeft(W) + kaabaShift(e));

    ctx.globalAlpha = 1;
    ctx.fillStyle = ground;
    ctx.fillRect(0, groundY(H), W, H - groundY(H));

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
    ctx.globalAlpha = MOTE_ALPHA;
    for (let m = 0; m < MOTE_COUNT; m++) circle(ctx, moteX(m, e, W), moteY(m, e, H), MOTE_RADIUS);
    ctx.globalAlpha = 1;
  }

  private starPlaces(W: number, H: number) {
    if (!this.stars || this.stars.W !== W || this.stars.H !== H) this.stars = { W, H, places: starPlaces(W, H) };
    return this.stars.places;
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
      shaft: blurredSprite(ratio, height, 18, [0.38 * W, 0, 0.92 * W, groundY(H)], (c, off) => shaftAt(c, W, H, 0, off)),
      moonGlow: blurredSprite(ratio, height, 12, [moonX(W) - MOON_GLOW_RADIUS, moonY(H) - MOON_GLOW_RADIUS, moonX(W) + MOON_GLOW_RADIUS, moonY(H) + MOON_GLOW_RADIUS], (c, off) =>
        moonGlowAt(c, moonX(W) - off, H),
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
    this.cache = { ctx, height: H, sky: skyGradient(ctx, H), ground: groundGradient(ctx, H) };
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

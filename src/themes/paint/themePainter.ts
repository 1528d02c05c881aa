// Paints any catalogue theme: sky, the scene's silhouette, one moving effect, the ground band
// and the horizon line. Sizes are logical pixels; the caller scales the context to the screen.
import type { LiveTheme } from '../domain/liveTheme';
import { SeededRandom } from '../domain/seededRandom';
import { canCache, paintBitmap, type Canvas2D, type PaintedBitmap } from './canvas2d';
import { glow } from './shapes';
import { drawSprite, paintSprite, type Sprite } from './sprites';
import { PALETTE_STYLES as STYLES, type PaletteStyle } from './paletteStyles';
import { HORIZON, paintGround, paintScene } from './themeScenes';
import { paintEffect } from './themeEffects';

/** Scenes whose shapes do not move: with the sky they form one still layer. */
const STILL_SCENES: ReadonlySet<string> = new Set(['crescent', 'mosque', 'domeSkyline', 'desert', 'mountains', 'oasis']);

/** Scenes whose glows move or pulse: on a real canvas each glow is painted once and copied. */
export const GLOW_SPRITE_SCENES: ReadonlySet<string> = new Set(['kaaba', 'noor']);

/** The glows of one theme at one canvas size, painted once at full strength where they rest. */
interface GlowSprites {
  readonly themeId: number;
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  readonly sprites: Sprite[];
}

/** A bitmap of the still bottom layers, the size of the canvas it serves. */
interface StillLayer {
  readonly bitmap: PaintedBitmap;
  readonly themeId: number;
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

type RealContext = CanvasRenderingContext2D;

/** A real canvas and its pixel ratio, for copying sprites. */
interface SpriteTarget {
  readonly ctx: RealContext;
  readonly ratio: number;
}

export { HORIZON };

export class ThemePainter {
  private readonly motes = new SeededRandom(99);
  private skyGradient: CanvasGradient | null = null;
  private skyPalette = -1;
  private skyHeight = -1;
  private skyContext: Canvas2D | null = null;
  private still: StillLayer | null = null;
  private glows: GlowSprites | null = null;

  /**
   * Paints one frame. On a real canvas scaled by `pixelRatio`, the sky (with a scene that does
   * not move) comes from a bitmap painted once at the canvas's own resolution: copying it pixel
   * for pixel is many times faster than filling the gradient, and gives the same pixels.
   */
  paint(ctx: Canvas2D, width: number, height: number, theme: LiveTheme, p: number, preview: boolean, pixelRatio = 1): void {
    const style = STYLES[theme.paletteIndex];
    const W = width;
    const H = height;
    const Y = HORIZON * H;
    const stillScene = STILL_SCENES.has(theme.scene);

    const real = canCache(ctx) ? ctx : null;
    if (real) {
      real.globalAlpha = 1;
      real.setTransform(1, 0, 0, 1, 0, 0);
      real.drawImage(this.stillLayer(real, W, H, theme, style, pixelRatio, stillScene).bitmap, 0, 0);
      real.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    } else {
      this.bottomLayers(ctx, W, H, theme, style, 0, stillScene);
    }
    if (!stillScene) this.scene(ctx, theme, style, W, H, Y, p, real && { ctx: real, ratio: pixelRatio });
    paintEffect(ctx, theme, style, W, H, p, preview, this.motes);

    paintGround(ctx, style, W, H, Y);
  }

  /** Sky, and the scene too when it does not move. */
  private bottomLayers(ctx: Canvas2D, W: number, H: number, theme: LiveTheme, style: PaletteStyle, p: number, withScene: boolean): void {
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.sky(ctx, H, theme.paletteIndex, style);
    ctx.fillRect(0, 0, W, H);
    if (withScene) this.scene(ctx, theme, style, W, H, HORIZON * H, p);
  }

  private stillLayer(ctx: RealContext, W: number, H: number, theme: LiveTheme, style: PaletteStyle, ratio: number, withScene: boolean): StillLayer {
    const { width, height } = ctx.canvas;
    const kept = this.still;
    if (kept && kept.themeId === theme.id && kept.width === width && kept.height === height && kept.ratio === ratio) return kept;
    const bitmap = paintBitmap(width, height, (layer) => {
      layer.setTransform(ratio, 0, 0, ratio, 0, 0);
      this.bottomLayers(layer, W, H, theme, style, 0, withScene);
    });
    this.still = { bitmap, themeId: theme.id, width, height, ratio };
    return this.still;
  }

  /** The sky gradient, kept while the context, height and palette stay the same. */
  private sky(ctx: Canvas2D, H: number, paletteIndex: number, style: PaletteStyle): CanvasGradient {
    if (this.skyGradient && this.skyContext === ctx && this.skyPalette === paletteIndex && this.skyHeight === H) return this.skyGradient;
    const gradient = ctx.createLinearGradient(0, 0, 0, H);
    gradient.addColorStop(0, style.sky[0]);
    gradient.addColorStop(0.5, style.sky[1]);
    gradient.addColorStop(1, style.sky[2]);
    this.skyGradient = gradient;
    this.skyPalette = paletteIndex;
    this.skyHeight = H;
    this.skyContext = ctx;
    return gradient;
  }

  /**
   * A glow of the scene, number `index`, resting at (x, y) and now moved sideways by dx. With a
   * real canvas it is copied from a sprite of this theme and size.
   */
  private movingGlow(
    ctx: Canvas2D,
    real: SpriteTarget | null,
    theme: LiveTheme,
    index: number,
    [x, y, dx]: readonly [number, number, number],
    radius: number,
    style: PaletteStyle,
    alpha: number,
  ): void {
    if (!real) {
      glow(ctx, x + dx, y, radius, style.accent, style.accentClear, alpha);
      return;
    }
    const sprite = this.glowSprite(real, theme, index, x, y, radius, style);
    drawSprite(real.ctx, real.ratio, sprite, dx * real.ratio, alpha);
  }

  private glowSprite({ ctx, ratio }: SpriteTarget, theme: LiveTheme, index: number, x: number, y: number, radius: number, style: PaletteStyle): Sprite {
    const { width, height } = ctx.canvas;
    const kept = this.glows;
    const fits = kept && kept.themeId === theme.id && kept.width === width && kept.height === height && kept.ratio === ratio;
    if (!fits) this.glows = { themeId: theme.id, width, height, ratio, sprites: [] };
    const sprites = this.glows!.sprites;
    sprites[index] ??= paintSprite(ratio, height, [x - radius, y - radius, x + radius, y + radius], (layer) =>
      glow(layer, x, y, radius, style.accent, style.accentClear, 1),
    );
    return sprites[index];
  }

  private scene(ctx: Canvas2D, theme: LiveTheme, style: PaletteStyle, W: number, H: number, Y: number, p: number, real: SpriteTarget | null = null): void {
    paintScene(ctx, theme, style, W, H, Y, p, (index, at, radius, alpha) => this.movingGlow(ctx, real, theme, index, at, radius, style, alpha));
  }
}

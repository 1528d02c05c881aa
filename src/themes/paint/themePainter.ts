// Paints any catalogue theme: sky, the scene's silhouette, one moving effect, the ground band
// and the horizon line. Sizes are logical pixels; the caller scales the context to the screen.
import type { LiveTheme } from '../domain/liveTheme';
import { THEME_PALETTES } from '../domain/palettes';
import { SeededRandom } from '../domain/seededRandom';
import { fullStarField, previewStarField } from '../domain/starFields';
import { TAU, canCache, hex, paintBitmap, transparent, type Canvas2D, type PaintedBitmap } from './canvas2d';
import { circle, crescent, dome, glow, minaret, palm, quad, star5 } from './shapes';
import { drawSprite, paintSprite, type Sprite } from './sprites';

interface PaletteStyle {
  readonly sky: readonly [string, string, string];
  readonly accent: string;
  readonly accentClear: string;
  readonly ground: string;
}

const STYLES: readonly PaletteStyle[] = THEME_PALETTES.map((p) => ({
  sky: [hex(p.sky[0]), hex(p.sky[1]), hex(p.sky[2])],
  accent: hex(p.accent),
  accentClear: transparent(p.accent),
  ground: hex(p.ground),
}));

const WHITE = '#ffffff';
const KAABA_BLOCK = '#050505';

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

/** Horizon as a fraction of the height. */
export const HORIZON = 0.86;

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
    this.effect(ctx, theme, style, W, H, p, preview);

    ctx.globalAlpha = 0.92;
    ctx.fillStyle = style.ground;
    ctx.fillRect(0, Y, W, H - Y);
    ctx.globalAlpha = 0.35;
    ctx.fillStyle = style.accent;
    ctx.fillRect(0, Y - 1.5, W, 1.5);
    ctx.globalAlpha = 1;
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
    const s1 = Math.sin(TAU * p);
    const c1 = Math.cos(TAU * p);
    const A = style.accent;
    const G = style.ground;
    ctx.globalAlpha = 1;
    ctx.fillStyle = G;
    switch (theme.scene) {
      case 'kaaba': {
        this.movingGlow(ctx, real, theme, 0, [0.5 * W, Y - 0.06 * H, 0], 0.5 * W, style, 0.16 + 0.05 * s1);
        const top = Y - 0.16 * H;
        ctx.globalAlpha = 1;
        ctx.fillStyle = KAABA_BLOCK;
        ctx.beginPath();
        ctx.roundRect(0.33 * W, top, 0.34 * W, 0.16 * H, 4);
        ctx.fill();
        ctx.fillStyle = A;
        ctx.fillRect(0.33 * W, top + 0.0256 * H, 0.34 * W, 3);
        ctx.fillRect(0.33 * W + 0.2448 * W, top + 0.0832 * H, 0.034 * W, 0.0768 * H);
        break;
      }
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
        for (let i = 0; i < 4; i++) {
          const b = (0.55 + 0.09 * i) * H;
          ctx.globalAlpha = 0.35 + 0.18 * i;
          ctx.beginPath();
          ctx.moveTo(0, b);
          for (let x = 0; x <= W; x += 8) ctx.lineTo(x, b + 6 * Math.sin((3 * Math.PI * x) / W + TAU * p + 1.3 * i));
          ctx.lineTo(W, H);
          ctx.lineTo(0, H);
          ctx.closePath();
          ctx.fill();
        }
        ctx.globalAlpha = 1;
        ctx.fillStyle = A;
        crescent(ctx, 0.8 * W, 0.14 * H, 0.05 * W);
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
      case 'noor':
        this.movingGlow(ctx, real, theme, 0, [0.3 * W, 0.32 * H, 0.05 * s1 * W], 0.55 * W, style, 0.2);
        this.movingGlow(ctx, real, theme, 1, [0.72 * W, 0.6 * H, 0.05 * c1 * W], 0.45 * W, style, 0.13);
        ctx.globalAlpha = 0.9;
        ctx.fillStyle = A;
        crescent(ctx, 0.84 * W, 0.12 * H, 0.05 * W);
        break;
    }
    ctx.globalAlpha = 1;
  }

  private effect(ctx: Canvas2D, theme: LiveTheme, style: PaletteStyle, W: number, H: number, p: number, preview: boolean): void {
    switch (theme.effect) {
      case 'twinkle': {
        ctx.fillStyle = WHITE;
        for (const star of preview ? previewStarField() : fullStarField()) {
          ctx.globalAlpha = ((Math.sin(TAU * p * star.frequency + star.phase) * 0.5 + 0.5) * 0.75 + 0.25) * 0.85;
          circle(ctx, star.x * W, star.y * H, star.radius);
        }
        break;
      }
      case 'particles': {
        // The same motes every frame: the generator restarts from its seed.
        const random = this.motes;
        random.reset(99);
        const n = preview ? 14 : 22;
        ctx.fillStyle = style.accent;
        for (let j = 0; j < n; j++) {
          const a = random.nextDouble();
          const b = random.nextDouble();
          const c = random.nextDouble();
          const w = Math.sin(TAU * p + TAU * c);
          const x = (a + 0.02 * w) * W;
          const y = (1 - ((b + 0.05 * ((j % 3) + 1) * p) % 1)) * H;
          ctx.globalAlpha = (w * 0.5 + 0.5) * 0.5 + 0.2;
          circle(ctx, x, y, 1.1 + 0.5 * (j % 4));
        }
        break;
      }
      case 'flowing':
        ctx.fillStyle = style.accent;
        for (let j = 0; j < 2; j++) {
          const o = (((p + 0.5 * j) % 1.4) - 0.2) * W;
          ctx.globalAlpha = j === 0 ? 0.07 : 0.045;
          quad(ctx, o - 0.16 * W, H, o + 0.05 * W, 0, o + 0.22 * W, 0, o + 0.01 * W, H);
        }
        break;
      case 'none':
        break;
    }
    ctx.globalAlpha = 1;
  }
}

/** An eight-pointed star per cell: two squares turned by 0 and π/4, slowly turning. */
function arabesque(ctx: Canvas2D, accent: string, W: number, p: number): void {
  const k = W / 5;
  const half = k / 4;
  ctx.strokeStyle = accent;
  ctx.globalAlpha = 0.16;
  ctx.lineWidth = 1.2;
  for (let i = 0; i < 5; i++) {
    const turn = (i % 2 === 0 ? 1 : -1) * 0.15 * p;
    for (let j = 0; j < 4; j++) {
      const cx = (i + 0.5) * k;
      const cy = (j + 0.5) * k * 0.9;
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
  }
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

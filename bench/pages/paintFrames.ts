// Runs in the benchmark's browser page: paints frames of the live themes on a phone-sized canvas.
import { liveThemeCatalogue } from '../../src/themes/domain/catalogue';
import { GLOW_SPRITE_SCENES, ThemePainter } from '../../src/themes/paint/themePainter';
import { MasjidScenePainter } from '../../src/themes/paint/masjidScenePainter';
import { buildMasjidStage, type MasjidStage } from '../../src/themes/paint/masjidSceneStage';
import { withoutCache } from './directContext';

// 412 × 915 CSS pixels at 2.625 is a 1082 × 2402 bitmap; the painted size covers it exactly.
const W = Math.round(412 * 2.625) / 2.625;
const H = Math.round(915 * 2.625) / 2.625;

function phoneCanvas(ratio: number, height = H) {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(W * ratio);
  canvas.height = Math.round(height * ratio);
  document.body.appendChild(canvas);
  const ctx = canvas.getContext('2d')!;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  return ctx;
}

/** Median milliseconds per frame; each frame ends with a one-pixel read so the drawing is really done. */
function perFrame(frames: number, frame: (i: number) => void, ctx: CanvasRenderingContext2D): number {
  const times: number[] = [];
  frame(0);
  ctx.getImageData(0, 0, 1, 1);
  for (let i = 1; i <= frames; i++) {
    const start = performance.now();
    frame(i);
    ctx.getImageData(0, 0, 1, 1);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[times.length >> 1];
}

/**
 * Paints frames on two canvases, cached and direct, and counts the bytes that differ between
 * them and the largest difference.
 */
function compareFrames(a: CanvasRenderingContext2D, b: CanvasRenderingContext2D, frames: number, paint: (i: number, cached: CanvasRenderingContext2D, direct: CanvasRenderingContext2D) => void) {
  let differing = 0;
  let total = 0;
  let maxLevels = 0;
  for (let i = 0; i < frames; i++) {
    paint(i, a, withoutCache(b));
    const pa = a.getImageData(0, 0, a.canvas.width, a.canvas.height).data;
    const pb = b.getImageData(0, 0, b.canvas.width, b.canvas.height).data;
    total += pa.length;
    for (let j = 0; j < pa.length; j++) {
      if (pa[j] === pb[j]) continue;
      differing++;
      maxLevels = Math.max(maxLevels, Math.abs(pa[j] - pb[j]));
    }
  }
  return { share: differing / total, maxLevels };
}

let composed: { stage: MasjidStage; width: number; height: number; periodMs: number } | null = null;

const api = {
  /**
   * How frames painted with the cached still layer (and, with `glowSprites`, the copied glows)
   * differ from frames painted directly: over the themes whose scenes copy their glows, or over
   * all the others.
   */
  cacheDifference(ratio: number, glowSprites: boolean): { share: number; maxLevels: number; themes: number } {
    const themes = liveThemeCatalogue().filter((t) => GLOW_SPRITE_SCENES.has(t.scene) === glowSprites);
    const phases = glowSprites ? [0.3, 0.55, 0.8] : [0.3];
    const frames = themes.flatMap((t) => phases.map((q) => [t, q] as const));
    const result = compareFrames(phoneCanvas(ratio), phoneCanvas(ratio), frames.length, (i, cached, direct) => {
      const [theme, p] = frames[i];
      new ThemePainter().paint(cached, W, H, theme, p, false, ratio);
      new ThemePainter().paint(direct, W, H, theme, p, false, ratio);
    });
    return { ...result, themes: themes.length };
  },
  /** How masjid frames painted from the cached background and blur sprites differ from frames painted directly, over a cycle. */
  masjidCacheDifference(ratio: number, phases: number): { share: number; maxLevels: number } {
    const painter = new MasjidScenePainter();
    return compareFrames(phoneCanvas(ratio, 170), phoneCanvas(ratio, 170), phases, (i, cached, direct) => {
      painter.paint(cached, W, 170, i / phases, ratio);
      new MasjidScenePainter().paint(direct, W, 170, i / phases, ratio);
    });
  },
  /** Shows the masjid card as its composed layers, W × H at the page's pixel ratio, at the top left. */
  composedMasjid(width: number, height: number, periodMs: number): void {
    const ratio = window.devicePixelRatio;
    const host = document.createElement('div');
    host.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px`;
    document.body.appendChild(host);
    composed = { stage: buildMasjidStage(width, height, ratio, periodMs), width, height, periodMs };
    host.appendChild(composed.stage.layers);
  },
  /** Holds the composed layers at phase q; resolves once a frame with them has been drawn. */
  async holdComposed(q: number): Promise<void> {
    for (const a of composed!.stage.animations) {
      a.pause();
      a.currentTime = q * composed!.periodMs;
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  },
  /**
   * How a picture of the composed layers at phase q (a PNG, base64) differs from the card
   * painted directly at q: bytes differing, the largest difference, and bytes differing by more
   * than `visible` levels.
   */
  async composedDifference(png: string, q: number, visible: number): Promise<{ differing: number; total: number; maxLevels: number; over: number }> {
    const { width, height } = composed!;
    const ratio = window.devicePixelRatio;
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    const shot = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), { colorSpaceConversion: 'none' });
    const w = Math.round(width * ratio);
    const h = Math.round(height * ratio);
    if (shot.width !== w || shot.height !== h) throw new Error(`the picture is ${shot.width}x${shot.height}, not ${w}x${h}`);
    const seen = new OffscreenCanvas(w, h).getContext('2d')!;
    seen.drawImage(shot, 0, 0);
    const direct = new OffscreenCanvas(w, h).getContext('2d')!;
    direct.setTransform(ratio, 0, 0, ratio, 0, 0);
    new MasjidScenePainter().paint(withoutCache(direct as unknown as CanvasRenderingContext2D), width, height, q, ratio);
    const a = seen.getImageData(0, 0, w, h).data;
    const b = direct.getImageData(0, 0, w, h).data;
    let differing = 0;
    let over = 0;
    let maxLevels = 0;
    for (let j = 0; j < a.length; j++) {
      const d = Math.abs(a[j] - b[j]);
      if (d === 0) continue;
      differing++;
      if (d > visible) over++;
      maxLevels = Math.max(maxLevels, d);
    }
    return { differing, total: a.length, maxLevels, over };
  },
  /** Per-frame time of every theme, a few frames each: finds the heaviest. */
  survey(ratio: number, frames: number): number[] {
    const ctx = phoneCanvas(ratio);
    const painter = new ThemePainter();
    return liveThemeCatalogue().map((theme) => perFrame(frames, (i) => painter.paint(ctx, W, H, theme, i / 60, false, ratio), ctx));
  },
  theme(id: number, ratio: number, frames: number): number {
    const ctx = phoneCanvas(ratio);
    const painter = new ThemePainter();
    const theme = liveThemeCatalogue()[id];
    return perFrame(frames, (i) => painter.paint(ctx, W, H, theme, (i % 1440) / 1440, false, ratio), ctx);
  },
  empty(ratio: number, frames: number): number {
    const ctx = phoneCanvas(ratio);
    return perFrame(frames, () => ctx.clearRect(0, 0, W, H), ctx);
  },
  masjid(ratio: number, frames: number): number {
    const ctx = phoneCanvas(ratio, 170);
    const painter = new MasjidScenePainter();
    return perFrame(frames, (i) => painter.paint(ctx, W, 170, (i % 840) / 840, ratio), ctx);
  },
  /** The same frames painted directly, every blur computed anew. */
  masjidDirect(ratio: number, frames: number): number {
    const ctx = phoneCanvas(ratio, 170);
    const direct = withoutCache(ctx);
    const painter = new MasjidScenePainter();
    return perFrame(frames, (i) => painter.paint(direct, W, 170, (i % 840) / 840, ratio), ctx);
  },
  /** The sky filled from its gradient against copying the same sky from a cached bitmap. */
  skyGradientAgainstBitmap(ratio: number, frames: number): { gradient: number; bitmap: number } {
    const ctx = phoneCanvas(ratio);
    const gradient = ctx.createLinearGradient(0, 0, 0, H);
    gradient.addColorStop(0, '#020617');
    gradient.addColorStop(0.5, '#07182b');
    gradient.addColorStop(1, '#0a2e1f');
    const cached = new OffscreenCanvas(Math.round(W * ratio), Math.round(H * ratio));
    const cctx = cached.getContext('2d')!;
    cctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    cctx.fillStyle = gradient;
    cctx.fillRect(0, 0, W, H);
    return {
      gradient: perFrame(frames, () => {
        ctx.fillStyle = gradient;
        ctx.fillRect(0, 0, W, H);
      }, ctx),
      bitmap: perFrame(frames, () => ctx.drawImage(cached, 0, 0, W, H), ctx),
    };
  },
};

(window as unknown as { paintBench: typeof api }).paintBench = api;

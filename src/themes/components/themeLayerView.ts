// Puts a theme's layers into a box as canvases, each painted once at the device's resolution;
// the browser's compositor then plays their motion with transforms and opacity, so no frame is
// painted on the main thread.
import type { LiveTheme } from '../domain/liveTheme';
import type { Canvas2D } from '../paint/canvas2d';
import { themeLayers, type LayerPart } from '../paint/themeLayers';
import { REST, partKeyframes, poseTransform } from '../animation/partKeyframes';

export interface ThemeLayerView {
  /** Plays the motion from where it stands. */
  play(): void;
  /** Stops the motion where it stands. */
  pause(): void;
  /** Shows phase p (0 to 1), keeping it still or playing as before. */
  seek(p: number): void;
  /** The phase shown now. */
  phase(): number;
  remove(): void;
}

/**
 * A canvas of `width` × `height` device pixels, laid out one CSS pixel per bitmap pixel (its
 * transform scales it down), painted by `paint` in logical pixels at `ratio`.
 */
function layerCanvas(width: number, height: number, ratio: number, originX: number, originY: number, paint: (ctx: Canvas2D) => void): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, width);
  canvas.height = Math.max(1, height);
  canvas.style.cssText = `position:absolute;left:0;top:0;width:${canvas.width}px;height:${canvas.height}px;transform-origin:0 0`;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.setTransform(ratio, 0, 0, ratio, -originX, -originY);
    paint(ctx);
  }
  return canvas;
}

/**
 * Mounts the layers of `theme` for a box of `widthPx` × `heightPx` device pixels at `ratio`,
 * standing at phase `p`. The box should clip (parts move past its edges).
 */
export function mountThemeLayers(host: HTMLElement, theme: LiveTheme, widthPx: number, heightPx: number, ratio: number, periodMs: number, p = 0): ThemeLayerView {
  // The painted size covers the bitmap exactly, as a canvas that fills the box.
  const W = widthPx / ratio;
  const H = heightPx / ratio;
  const layers = themeLayers(theme, W, H);
  const still = layerCanvas(widthPx, heightPx, ratio, 0, 0, layers.paintStill);
  still.style.width = '100%';
  still.style.height = '100%';
  still.style.transform = 'none';
  const elements: HTMLCanvasElement[] = [still];
  const animations: Animation[] = [];
  for (const part of layers.parts) {
    const { canvas, animation } = mountPart(part, ratio, periodMs);
    elements.push(canvas);
    if (animation) animations.push(animation);
  }
  host.append(...elements);

  let playing = false;
  let shownMs = p * periodMs;
  const now = () => (animations[0]?.currentTime as number | null) ?? shownMs;
  const view: ThemeLayerView = {
    play() {
      if (playing) return;
      playing = true;
      const at = document.timeline.currentTime as number | null;
      for (const a of animations) {
        if (at === null) a.play();
        else a.startTime = at - shownMs;
      }
    },
    pause() {
      if (!playing) return;
      playing = false;
      shownMs = now();
      for (const a of animations) {
        a.pause();
        a.currentTime = shownMs;
      }
    },
    seek(phase) {
      shownMs = phase * periodMs;
      for (const a of animations) a.currentTime = shownMs;
    },
    phase: () => (now() % periodMs) / periodMs,
    remove() {
      for (const a of animations) a.cancel();
      for (const e of elements) e.remove();
    },
  };
  for (const a of animations) {
    a.pause();
    a.currentTime = shownMs;
  }
  return view;
}

function mountPart(part: LayerPart, ratio: number, periodMs: number): { canvas: HTMLCanvasElement; animation: Animation | null } {
  const [l, t, r, b] = part.box;
  // On the device's pixel grid, so that at rest the bitmap lands on the pixels it was painted for.
  const left = Math.floor(l * ratio);
  const top = Math.floor(t * ratio);
  const canvas = layerCanvas(Math.ceil(r * ratio) - left, Math.ceil(b * ratio) - top, ratio, left, top, part.paint);
  const place = { x: left / ratio, y: top / ratio, ratio };
  const frames = partKeyframes(part, place);
  if (frames.length === 0) {
    canvas.style.transform = poseTransform(place, REST);
    return { canvas, animation: null };
  }
  const animation = canvas.animate(frames.map((f) => ({ ...f })), { duration: periodMs, iterations: Infinity, easing: 'linear' });
  return { canvas, animation };
}

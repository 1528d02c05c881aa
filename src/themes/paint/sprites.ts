// Parts of a picture painted once into a bitmap and copied each frame, moved by whole device
// pixels: a copy on the pixel grid is many times faster than painting the part again or
// resampling it. Only soft parts are kept this way (glows, blurs), whose colour changes by well
// under one level of 255 from one device pixel to the next, so rounding the move cannot be seen.
import { paintBitmap, type PaintedBitmap } from './canvas2d';

/** A bitmap whose top left corner sits on device pixel (left, top) when the part is at rest. */
export interface Sprite {
  readonly bitmap: PaintedBitmap;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Paints a part whose logical bounds are `box` (left, top, right, bottom) into a bitmap on the
 * canvas's pixel grid at `ratio`, keeping only the canvas's `rows`. `paint` draws in logical
 * pixels of the canvas, exactly as it would on the canvas itself.
 */
export function paintSprite(ratio: number, rows: number, box: readonly [number, number, number, number], paint: (ctx: CanvasRenderingContext2D) => void): Sprite {
  const left = Math.floor(box[0] * ratio);
  const right = Math.ceil(box[2] * ratio);
  const top = Math.max(0, Math.floor(box[1] * ratio));
  const bottom = Math.max(top + 1, Math.min(rows, Math.ceil(box[3] * ratio)));
  const bitmap = paintBitmap(right - left, bottom - top, (ctx) => {
    ctx.setTransform(ratio, 0, 0, ratio, -left, -top);
    paint(ctx);
  });
  return { bitmap, left, top, width: right - left, height: bottom - top };
}

/**
 * Copies a sprite moved sideways by `shift` device pixels (to the nearest one) at `alpha`, then
 * scales the context back to logical pixels at `ratio`.
 */
export function drawSprite(ctx: CanvasRenderingContext2D, ratio: number, sprite: Sprite, shift: number, alpha: number): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = alpha;
  ctx.drawImage(sprite.bitmap, sprite.left + Math.round(shift), sprite.top);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
}

/** The part of the 2D context the painters use; a recording fake implements the same. */
export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'globalAlpha'
  | 'lineWidth'
  | 'lineCap'
  | 'shadowBlur'
  | 'shadowColor'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'arc'
  | 'ellipse'
  | 'rect'
  | 'roundRect'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'clearRect'
  | 'createLinearGradient'
  | 'createRadialGradient'
>;

/** "#rrggbb" of a 0xRRGGBB colour. */
export const hex = (rgb: number): string => `#${rgb.toString(16).padStart(6, '0')}`;

/** The same colour fully transparent, for gradients that fade out. */
export const transparent = (rgb: number): string => `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, 0)`;

export const TAU = 2 * Math.PI;

/** A context that can hold cached layers: a real canvas, not a recording. */
export const canCache = (ctx: Canvas2D): ctx is CanvasRenderingContext2D => 'drawImage' in ctx && 'canvas' in ctx && typeof document !== 'undefined';

/** A cached layer: an immutable bitmap where the browser has one, which it can copy without a snapshot. */
export type PaintedBitmap = ImageBitmap | HTMLCanvasElement;

/** A width × height bitmap painted once by `paint`. */
export function paintBitmap(width: number, height: number, paint: (ctx: CanvasRenderingContext2D) => void): PaintedBitmap {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(width, height);
    paint(canvas.getContext('2d') as unknown as CanvasRenderingContext2D);
    return canvas.transferToImageBitmap();
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  paint(canvas.getContext('2d')!);
  return canvas;
}

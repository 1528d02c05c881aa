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

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** "#rrggbb" of a 0xRRGGBB colour. */
export const hex = (rgb: number): string => `#${rgb.toString(16).padStart(6, '0')}`;

/** The same colour fully transparent, for gradients that fade out. */
export const transparent = (rgb: number): string => `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, 0)`;

export const TAU = 2 * Math.PI;

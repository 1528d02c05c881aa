/*
 * Stands in for a 2D context and records what a painter does, so that drawing can be inspected
 * without a real canvas. Calls on the context land in `calls` with the styles, alpha, filter and
 * line width of that moment, and path calls also gather in `path`. A fill, stroke or fillRect then
 * adds an entry to `shapes`. Neither list is ever emptied, so an object used for two frames holds
 * both in order.
 */
import type { Canvas2D } from '../paint/canvas2d';

export interface RecordedGradient {
  readonly kind: 'linear' | 'radial';
  readonly args: readonly number[];
  readonly stops: { offset: number; colour: string }[];
}

type Style = string | RecordedGradient;

/** One call on the context, with the drawing state it ran under. */
export interface RecordedCall {
  readonly op: string;
  readonly args: readonly unknown[];
  readonly fillStyle: Style;
  readonly strokeStyle: Style;
  readonly alpha: number;
  readonly filter: string;
  readonly lineWidth: number;
}

/** The shadow a shape was drawn with: blur 0 means none. */
export interface RecordedShadow {
  readonly blur: number;
  readonly colour: string;
  readonly offsetX: number;
  readonly offsetY: number;
}

/** A shape as it was filled or stroked: the path calls since the last beginPath. */
export interface RecordedShape {
  readonly op: 'fill' | 'stroke' | 'fillRect';
  readonly path: readonly RecordedCall[];
  readonly style: Style;
  readonly alpha: number;
  readonly filter: string;
  readonly shadow: RecordedShadow;
  readonly fillRule?: unknown;
  /**
   * Set only by fillRect, with its arguments as passed; `path` is then empty.
   */
  readonly rect?: readonly number[];
}

/**
 * The constructor gives the object one logging method for each of these names. A context method
 * that is neither listed here nor defined in the class does not exist, and a painter calling it
 * throws in spite of the cast in `context`.
 */
const PATH_OPS = ['moveTo', 'lineTo', 'quadraticCurveTo', 'arc', 'ellipse', 'rect', 'roundRect', 'closePath'] as const;

/** A 2D context that draws nothing and logs every call. */
export class RecordingCanvas {
  readonly calls: RecordedCall[] = [];
  readonly shapes: RecordedShape[] = [];
  private path: RecordedCall[] = [];
  fillStyle: Style = '#000000';
  strokeStyle: Style = '#000000';
  globalAlpha = 1;
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  filter = 'none';
  shadowBlur = 0;
  shadowColor = 'rgba(0, 0, 0, 0)';
  shadowOffsetX = 0;
  shadowOffsetY = 0;

  constructor() {
    for (const op of PATH_OPS) {
      (this as unknown as Record<string, (...args: unknown[]) => void>)[op] = (...args: unknown[]) => {
        this.path.push(this.log(op, args));
      };
    }
  }

  /** The context's type, for handing to a painter. */
  get context(): Canvas2D {
    return this as unknown as Canvas2D;
  }

  private log(op: string, args: unknown[]): RecordedCall {
    // Takes the state's values at the time of the call, so a later change to fillStyle or
    // globalAlpha leaves earlier entries as they were.
    const call = {
      op,
      args,
      fillStyle: this.fillStyle,
      strokeStyle: this.strokeStyle,
      alpha: this.globalAlpha,
      filter: this.filter,
      lineWidth: this.lineWidth,
    };
    this.calls.push(call);
    return call;
  }

  private shadow(): RecordedShadow {
    return { blur: this.shadowBlur, colour: this.shadowColor, offsetX: this.shadowOffsetX, offsetY: this.shadowOffsetY };
  }

  beginPath(): void {
    this.log('beginPath', []);
    // A new array, not the old one emptied, because shapes already recorded hold the old one as
    // their path. After beginPath, moveTo, lineTo and fill, `calls` has four entries and the
    // shape's path has two.
    this.path = [];
  }

  fill(fillRule?: unknown): void {
    this.log('fill', fillRule === undefined ? [] : [fillRule]);
    this.shapes.push({ op: 'fill', path: this.path, style: this.fillStyle, alpha: this.globalAlpha, filter: this.filter, shadow: this.shadow(), fillRule });
  }

  stroke(): void {
    this.log('stroke', []);
    this.shapes.push({ op: 'stroke', path: this.path, style: this.strokeStyle, alpha: this.globalAlpha, filter: this.filter, shadow: this.shadow() });
  }

  /**
   * Leaves the current path alone, so a path begun earlier can still be filled or stroked
   * afterwards.
   */
  fillRect(...rect: number[]): void {
    this.log('fillRect', rect);
    this.shapes.push({ op: 'fillRect', path: [], style: this.fillStyle, alpha: this.globalAlpha, filter: this.filter, shadow: this.shadow(), rect });
  }

  clearRect(...rect: number[]): void {
    this.log('clearRect', rect);
  }

  createLinearGradient(...args: number[]): RecordedGradient {
    this.log('createLinearGradient', args);
    return gradient('linear', args);
  }

  createRadialGradient(...args: number[]): RecordedGradient {
    this.log('createRadialGradient', args);
    return gradient('radial', args);
  }
}

function gradient(kind: 'linear' | 'radial', args: number[]): RecordedGradient {
  const stops: { offset: number; colour: string }[] = [];
  // The returned object and addColorStop share one `stops` array, so stops added later also show
  // in shapes that already hold this gradient as their style. Adding a stop is not logged in
  // `calls`.
  return Object.assign({ kind, args, stops }, { addColorStop: (offset: number, colour: string) => void stops.push({ offset, colour }) });
}

/** Shapes filled with a radial gradient (the glows), in drawing order. */
export const glows = (canvas: RecordingCanvas): RecordedShape[] =>
  canvas.shapes.filter((s) => typeof s.style === 'object' && s.style.kind === 'radial');

/** The first arc of a shape: [x, y, radius, ...]. */
export const firstArc = (shape: RecordedShape): number[] => shape.path.find((c) => c.op === 'arc')!.args as number[];

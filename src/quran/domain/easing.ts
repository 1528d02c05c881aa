/**
 * The CSS cubic-bezier timing function through (0, 0), (x1, y1), (x2, y2), (1, 1): the
 * progress (0 to 1) at a time fraction (0 to 1). x is solved for t by bisection, which
 * converges for every valid curve (x1 and x2 within 0 to 1).
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (time: number) => number {
  const coord = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  return (time) => {
    if (time <= 0) return 0;
    if (time >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let t = time;
    for (let i = 0; i < 40; i++) {
      t = (lo + hi) / 2;
      if (coord(x1, x2, t) < time) lo = t;
      else hi = t;
    }
    return coord(y1, y2, t);
  };
}

/** The reader's scroll curve to the verse being recited. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
export const VERSE_SCROLL_MS = 450;

import { useEffect, useRef } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import type { Canvas2D } from '../paint/canvas2d';
import type { PhaseClock } from '../animation/phaseClock';

/** Paints one frame in logical pixels; `phase` is null for a still picture. */
export type FramePainter = (ctx: Canvas2D, width: number, height: number, phase: number | null, pixelRatio: number) => void;

/**
 * A decorative canvas that fills its box, keeps its bitmap at the device pixel ratio and
 * repaints on every tick of `clock`. With `onlyOnScreen` it listens to the clock only while
 * some of it is on screen.
 */
export function PhaseCanvas({
  clock,
  paint,
  onlyOnScreen = false,
  sx,
}: {
  clock: PhaseClock;
  paint: FramePainter;
  onlyOnScreen?: boolean;
  sx?: SxProps<Theme>;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const paintRef = useRef(paint);
  const redrawRef = useRef<(() => void) | null>(null);

  // A new picture (another theme) shows at once, also while the clock stands still.
  useEffect(() => {
    paintRef.current = paint;
    redrawRef.current?.();
  }, [paint]);

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    let width = 0;
    let height = 0;
    let ratio = 1;
    let last: number | null = null;

    const draw = (phase: number | null) => {
      last = phase;
      // Under a pushed screen or in a tab not shown, the canvas is inert: nothing to paint.
      if (width === 0 || height === 0 || canvas.closest('[inert]')) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintRef.current(ctx, width, height, phase, ratio);
    };
    const resize = () => {
      const box = canvas.getBoundingClientRect();
      ratio = window.devicePixelRatio || 1;
      const w = Math.max(1, Math.round(box.width * ratio));
      const h = Math.max(1, Math.round(box.height * ratio));
      if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w;
        canvas.height = h;
      }
      // The painted size covers the bitmap exactly, so no edge column is left half painted.
      width = box.width > 0 ? w / ratio : 0;
      height = box.height > 0 ? h / ratio : 0;
      draw(clock.running ? clock.phase() : last);
    };
    redrawRef.current = () => draw(clock.running ? clock.phase() : last);
    const sizes = new ResizeObserver(resize);
    sizes.observe(canvas);
    resize();

    let unsubscribe: (() => void) | null = null;
    const listen = (on: boolean) => {
      if (on && !unsubscribe) unsubscribe = clock.subscribe(draw);
      if (!on && unsubscribe) {
        unsubscribe();
        unsubscribe = null;
      }
    };
    let seen: IntersectionObserver | null = null;
    if (onlyOnScreen && typeof IntersectionObserver === 'function') {
      seen = new IntersectionObserver((entries) => listen(entries.some((e) => e.isIntersecting)));
      seen.observe(canvas);
    } else {
      listen(true);
    }
    return () => {
      redrawRef.current = null;
      sizes.disconnect();
      seen?.disconnect();
      listen(false);
    };
  }, [clock, onlyOnScreen]);

  return <Box component="canvas" ref={canvasRef} aria-hidden sx={{ display: 'block', width: '100%', height: '100%', ...sx }} />;
}

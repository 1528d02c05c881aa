/*
 * Turns raw touch events on one element into zoom changes. A touch start records either the
 * pinch's finger distance and starting scale or a possible tap, moves rescale or call off the tap,
 * and the touch end closes the pinch or counts the tap. This gesture state lives in the effect's
 * closure, so it starts afresh whenever the listeners are attached again.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { pinchedZoom } from '../domain/readerSizing';

const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 12;

type Touches = TouchList;
const distance = (t: Touches) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);

/**
 * While enabled: a pinch with two or more fingers sets the zoom to the scale at the pinch's
 * start times the pinch factor; a double tap resets it to 1. One finger keeps scrolling.
 */
export function usePinchZoom(target: RefObject<HTMLElement | null>, enabled: boolean, scale: number, setScale: (scale: number) => void): void {
  const current = useRef({ scale, setScale });
  useEffect(() => {
    // Refreshed after each render so the listeners, attached once per `target` and `enabled`, read
    // the newest scale and setter without being attached again in mid-pinch.
    current.current = { scale, setScale };
  });
  useEffect(() => {
    const el = target.current;
    if (!enabled || !el) return;
    let startDistance = 0;
    let base = 1;
    let tapStart: { x: number; y: number; at: number } | null = null;
    let lastTapAt = -Infinity;
    const onStart = (e: TouchEvent) => {
      if (e.touches.length >= 2) {
        startDistance = distance(e.touches);
        base = current.current.scale;
        // A pinch is not a tap: with this null, lifting the last finger counts for nothing.
        tapStart = null;
      } else {
        tapStart = { x: e.touches[0].clientX, y: e.touches[0].clientY, at: e.timeStamp };
      }
    };
    const onMove = (e: TouchEvent) => {
      if (e.touches.length >= 2 && startDistance > 0) {
        e.preventDefault();
        // Measured from the pinch's start, not from the last move: fingers going from 100 px to
        // 200 px apart pass the factor 2 with the unchanged `base`.
        current.current.setScale(pinchedZoom(base, distance(e.touches) / startDistance));
      } else if (tapStart && Math.hypot(e.touches[0].clientX - tapStart.x, e.touches[0].clientY - tapStart.y) > TAP_SLOP_PX) {
        tapStart = null;
      }
    };
    const onEnd = (e: TouchEvent) => {
      if (e.touches.length < 2) startDistance = 0;
      if (e.touches.length > 0 || !tapStart) return;
      // Timed between touch ends: taps ending at 1000 and 1250 ms reset the zoom, and the time is
      // then cleared so a third tap starts a new pair.
      if (e.timeStamp - lastTapAt < DOUBLE_TAP_MS) {
        current.current.setScale(1);
        lastTapAt = -Infinity;
      } else {
        lastTapAt = e.timeStamp;
      }
      tapStart = null;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or the browser ignores `preventDefault` and scrolls or zooms the page
    // during the pinch.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
    };
  }, [target, enabled]);
}

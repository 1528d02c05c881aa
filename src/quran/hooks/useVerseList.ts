import { useCallback, useEffect, useRef, useState } from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { easeInOut, VERSE_SCROLL_MS } from '../domain/easing';
import { estimatedVerseOffset, openingRows } from '../domain/readerSizing';
import { usePinchZoom } from './usePinchZoom';

/**
 * The reader's virtual verse list: opened at the estimated offset of `openingVerse` and hidden until
 * `settled`, with a smooth scroll to any verse and the pinch zoom on the list.
 */
export function useVerseList({
  count,
  openingVerse,
  fontSize,
  openingFontSize,
  zoomOn,
  zoomScale,
  setZoomScale,
}: {
  count: number;
  openingVerse: number;
  fontSize: number;
  /** The text size the reader opened with, for the first offset. */
  openingFontSize: number;
  zoomOn: boolean;
  zoomScale: number;
  setZoomScale: (scale: number) => void;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The first frame lays out the opening verse and the cards below it at the estimated offset;
  // the list is shown from the next frame, once it has settled on the opening verse.
  const [settled, setSettled] = useState(openingVerse <= 1);
  // Rows beyond the screen are added after the first frame that shows the list.
  const [shownOnce, setShownOnce] = useState(false);
  useEffect(() => {
    if (!settled || shownOnce) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setShownOnce(true))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [settled, shownOnce]);
  const rangeExtractor = useCallback(
    (range: Range) => (settled ? defaultRangeExtractor(range) : openingRows(range, openingVerse - 1)),
    [settled, openingVerse],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- rows are rendered fresh each time, nothing is memoized
  const virtualizer = useVirtualizer({
    count: count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => fontSize * 7.2,
    getItemKey: (index) => index + 1,
    overscan: shownOnce ? 2 : 0,
    rangeExtractor,
    initialOffset: () => estimatedVerseOffset(openingVerse, openingFontSize),
    initialRect: { width: 412, height: 640 },
  });
  // While hidden the list stays at the estimate; the settling scroll accounts for what was measured.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = settled ? undefined : () => false;
  usePinchZoom(scrollRef, zoomOn, zoomScale, setZoomScale);

  const animation = useRef(0);
  const scrollToVerse = useCallback(
    (verse: number) => {
      const el = scrollRef.current;
      if (!el || el.clientHeight === 0) return;
      const to = virtualizer.getOffsetForIndex(verse - 1, 'start')?.[0] ?? estimatedVerseOffset(verse, fontSize);
      const from = el.scrollTop;
      const started = performance.now();
      cancelAnimationFrame(animation.current);
      const step = (now: number) => {
        const f = Math.min(1, (now - started) / VERSE_SCROLL_MS);
        el.scrollTop = from + (to - from) * easeInOut(f);
        if (f < 1) animation.current = requestAnimationFrame(step);
      };
      animation.current = requestAnimationFrame(step);
    },
    [virtualizer, fontSize],
  );

  const stopScrolling = useCallback(() => cancelAnimationFrame(animation.current), []);

  return { scrollRef, settled, setSettled, virtualizer, scrollToVerse, stopScrolling };
}

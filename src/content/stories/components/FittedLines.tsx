import { useLayoutEffect, useRef } from 'react';
import { Box } from '@mui/material';
import { fitScale, isVerseLine, splitHalfLines } from '../domain/verseLines';

/**
 * Sizes each half-line to the width: smaller when too wide, and between words only when even the
 * smallest size is too wide. All lines are reset, then all measured, then all set, so the browser
 * lays the text out once rather than once per line.
 */
function fitLines(container: HTMLElement): void {
  const width = container.clientWidth;
  const lines = Array.from(container.querySelectorAll<HTMLElement>('[data-fit]'));
  for (const line of lines) {
    line.style.fontSize = '';
    line.style.whiteSpace = 'pre';
    line.style.maxWidth = 'none';
  }
  const naturals = lines.map((line) => line.getBoundingClientRect().width);
  lines.forEach((line, i) => {
    const natural = naturals[i] as number;
    const scale = fitScale(natural, width);
    line.dataset.scale = String(scale);
    if (scale !== 1) line.style.fontSize = `${scale}em`;
    if (natural * scale > width) {
      line.style.whiteSpace = 'normal';
      line.style.maxWidth = '100%';
    }
  });
}

/**
 * A text line by line: a verse line (a misra) stays on one line and is drawn smaller when it is
 * wider than the screen; " | " between two halves is the only place it may break. Longer prose
 * lines wrap between words as usual. `sizePx` is the text size, so a new size is fitted again.
 */
export function FittedLines({ text, sizePx }: { text: string; sizePx: number }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const container = box.current;
    if (!container) return;
    let live = true;
    const fit = () => {
      if (live) fitLines(container);
    };
    fit();
    // Again once the Urdu font has arrived, and whenever the width changes.
    void document.fonts?.ready.then(fit);
    let lastWidth = container.clientWidth;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (container.clientWidth === lastWidth) return;
            lastWidth = container.clientWidth;
            fit();
          });
    observer?.observe(container);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [text, sizePx]);
  return (
    <Box ref={box} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {text.split('\n').map((line, i) =>
        line.trim() === '' ? (
          <Box key={i} aria-hidden sx={{ height: '1.2em' }} />
        ) : isVerseLine(line) ? (
          <Box key={i} component="span" data-verse-line sx={{ maxWidth: '100%', textAlign: 'right', alignSelf: 'stretch' }}>
            {splitHalfLines(line).map((half, h) => (
              <Box key={h} component="span" data-fit sx={{ display: 'inline-block', whiteSpace: 'pre' }}>
                {half}
              </Box>
            ))}
          </Box>
        ) : (
          <Box key={i} component="span" sx={{ alignSelf: 'stretch' }}>
            {line}
          </Box>
        ),
      )}
    </Box>
  );
}

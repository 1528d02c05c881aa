import { useEffect, useRef } from 'react';
import { Box } from '@mui/material';
import type { LiveTheme } from '../domain/liveTheme';
import { BACKGROUND_PERIOD_MS } from '../animation/phaseClock';
import { mountThemeLayers, type ThemeLayerView } from './themeLayerView';

/** Black at 51, 13 and 64 of 255 from top to bottom. */
const OVERLAY = 'linear-gradient(to bottom, rgba(0,0,0,0.2), rgba(0,0,0,0.051) 50%, rgba(0,0,0,0.251))';

/**
 * The full-size animated background of one theme, under a darkening overlay; 24-second cycle.
 * Its layers are painted once for the box's size; the browser moves them. The motion stands
 * still at its start with reduced motion, and pauses while the page is hidden or a screen
 * covers Home (an inert ancestor).
 */
export function LiveBackground({ theme }: { theme: LiveTheme }) {
  const hostRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const motion = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
    let view: ThemeLayerView | null = null;
    let shown = '';

    const update = () => {
      if (!view) return;
      if (motion?.matches) {
        view.pause();
        view.seek(0);
      } else if (document.visibilityState !== 'hidden' && !host.closest('[inert]')) {
        view.play();
      } else {
        view.pause();
      }
    };
    const resize = () => {
      const box = host.getBoundingClientRect();
      const ratio = window.devicePixelRatio || 1;
      const w = Math.round(box.width * ratio);
      const h = Math.round(box.height * ratio);
      const size = `${w}x${h}@${ratio}`;
      if (size === shown) return;
      shown = size;
      const phase = view?.phase() ?? 0;
      view?.remove();
      view = w > 0 && h > 0 ? mountThemeLayers(host, theme, w, h, ratio, BACKGROUND_PERIOD_MS, phase) : null;
      update();
    };
    const sizes = new ResizeObserver(resize);
    sizes.observe(host);
    const covers = new MutationObserver(update);
    covers.observe(document.body, { attributes: true, attributeFilter: ['inert'], subtree: true });
    document.addEventListener('visibilitychange', update);
    motion?.addEventListener('change', update);
    resize();
    return () => {
      sizes.disconnect();
      covers.disconnect();
      document.removeEventListener('visibilitychange', update);
      motion?.removeEventListener('change', update);
      view?.remove();
    };
  }, [theme]);

  return (
    <Box aria-hidden data-live-background={theme.id} sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}>
      <Box ref={hostRef} sx={{ position: 'absolute', inset: 0 }} />
      <Box sx={{ position: 'absolute', inset: 0, background: OVERLAY }} />
    </Box>
  );
}

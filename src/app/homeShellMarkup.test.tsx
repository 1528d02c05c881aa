import { describe, expect, it } from 'vitest';
import { themeModeValue } from '../core/app/appValues';
import { PALETTES } from '../core/app/theme';
import { homeShellMarkup } from './homeShellMarkup';

/** The markup of each theme's frame, by its attribute. */
function frames(markup: string): Record<string, string> {
  return Object.fromEntries([...markup.matchAll(/<div data-home-shell="(\w+)"([^>]*)>([\s\S]*?)(?=<div data-home-shell=|$)/g)].map(([, mode, attrs, body]) => [mode, attrs + body]));
}

describe('homeShellMarkup', () => {
  it('draws an inert, hidden frame per theme with its own colours and styles inline, and leaves the theme as it was', () => {
    themeModeValue.value = 'light';
    const byMode = frames(homeShellMarkup());
    expect(themeModeValue.value).toBe('light');
    expect(Object.keys(byMode).sort()).toEqual(['dark', 'light']);
    // One set of page-wide rules, so no theme's body colours override the page's own.
    expect(Object.values(byMode).map((frame) => frame.split('data-emotion="css-global').length - 1)).toEqual([1, 0]);
    for (const [mode, frame] of Object.entries(byMode) as ['dark' | 'light', string][]) {
      expect(frame.startsWith(' aria-hidden="true" inert')).toBe(true);
      expect(frame).toContain('<style');
      expect(frame).toMatch(/<h1[^>]*>Qalemora<\/h1>/);
      expect([...frame.matchAll(/MuiBottomNavigationAction-label[^>]*>(\w+)</g)].map((m) => m[1])).toEqual(['Home', 'Quran', 'Search']);
      expect(frame).toContain(`background-color:${PALETTES[mode].background}`);
      const other = mode === 'dark' ? 'light' : 'dark';
      expect(frame).not.toContain(`background-color:${PALETTES[other].background}`);
      // The bars' plain elements take their theme's colours from custom properties on the frame.
      expect(frame).toContain(`--home-nav-surface:${PALETTES[mode].surface}`);
      expect(frame).not.toContain(`--home-nav-surface:${PALETTES[other].surface}`);
      expect([...frame.matchAll(/Mui-selected">(\w+)</g)].map((m) => m[1])).toEqual(['Home']);
      // Only the frame: the tiles and cards come with the app.
      expect(frame).not.toContain('data-tile');
      expect(frame).not.toContain('<script');
    }
  });
});

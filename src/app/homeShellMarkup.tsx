import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { RootApp } from '../core/app/RootApp';
import { themeModeValue, type ThemeMode } from '../core/app/appValues';
import { HomeShell } from '../core/home/HomeShell';
import { ServicesProvider, type AppServices } from '../core/services';

/** Marks the static copy of Home's frame in the page; the app's first commit replaces it. */
const SHELL_ATTRIBUTE = 'data-home-shell';

/**
 * Home's frame (app bar and bottom navigation, no cards) in one theme, drawn by the app's own
 * components with their styles inline, for the page to show before any script runs. It is hidden
 * from assistive technology and inert: a tap on it before the app is up does nothing.
 */
function shellOf(mode: ThemeMode): string {
  themeModeValue.value = mode;
  // Nothing the frame draws reads a service; only its buttons' handlers would.
  const services = {} as AppServices;
  const home: ReactNode = <HomeShell destinations={{}} />;
  const markup = renderToStaticMarkup(
    <ServicesProvider services={services}>
      <RootApp home={home} />
    </ServicesProvider>,
  );
  return `<div ${SHELL_ATTRIBUTE}="${mode}" aria-hidden="true" inert>${markup}</div>`;
}

/** The page-wide rules (box sizing, the body's face and colours) that MUI's baseline writes. */
const PAGE_RULES = /<style data-emotion="css-global[^"]*">[^<]*<\/style>/g;

/**
 * Both themes' frames; the page's style shows the one its stored theme names. The page-wide rules
 * are kept once: they differ only in the body's colours, which the page sets by theme itself.
 */
export function homeShellMarkup(): string {
  const before = themeModeValue.value;
  try {
    return shellOf('dark') + shellOf('light').replace(PAGE_RULES, '');
  } finally {
    themeModeValue.value = before;
  }
}

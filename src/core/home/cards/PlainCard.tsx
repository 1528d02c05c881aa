import { createElement, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { alpha, getOverlayAlpha, useTheme, type Theme } from '@mui/material/styles';
import { CARD_ICONS, type CardIconName } from './cardIcons';
import '../../ui/svgIcon.css';
import '../../ui/plainButton.css';
import './dashboardCards.css';

const CARD_ELEVATION = 2;

/** The dashboard's gold for the Hijri date, by theme mode. */
const GOLD = { light: '#8a6a10', dark: '#e6c65c' } as const;

const coloursByTheme = new WeakMap<Theme, CSSProperties>();

/** The theme's colours, shadow and type as the custom properties the cards' style sheet reads; made once per theme. */
export function useCardColours(): CSSProperties {
  const theme = useTheme();
  let style = coloursByTheme.get(theme);
  if (!style) {
    const overlay = alpha('#fff', getOverlayAlpha(CARD_ELEVATION));
    const { palette } = theme;
    style = {
      '--dash-paper': palette.background.paper,
      '--dash-text': palette.text.primary,
      '--dash-text-secondary': palette.text.secondary,
      '--dash-primary': palette.primary.main,
      '--dash-primary-border': alpha(palette.primary.main, 0.5),
      '--dash-on-primary': palette.primary.contrastText,
      '--dash-gold': GOLD[palette.mode],
      '--dash-shadow': theme.shadows[CARD_ELEVATION],
      '--dash-overlay': palette.mode === 'dark' ? `linear-gradient(${overlay}, ${overlay})` : 'none',
      '--qm-hover-opacity': palette.action.hoverOpacity,
      '--qm-focus-opacity': palette.action.focusOpacity,
      '--dash-font': theme.typography.fontFamily,
    } as CSSProperties;
    coloursByTheme.set(theme, style);
  }
  return style;
}

type CardProps = HTMLAttributes<HTMLElement> & {
  as?: 'div' | 'section';
  primary?: boolean;
  children?: ReactNode;
  'data-testid'?: string;
};

/** A raised card with the theme's paper (or primary colour), corners and shadow. */
export function PlainCard({ as = 'div', primary = false, className, style, ...rest }: CardProps) {
  const colours = useCardColours();
  return createElement(as, {
    ...rest,
    className: `dash-card${primary ? ' dash-card-primary' : ''}${className ? ` ${className}` : ''}`,
    style: style ? { ...colours, ...style } : colours,
  });
}

/** One of the cards' icons, 24 px (or as its class sets), in the current text colour. */
export function CardIcon({ name, className, label }: { name: CardIconName; className?: string; label?: string }) {
  return (
    <svg className={className ? `qm-svg-icon ${className}` : 'qm-svg-icon'} viewBox="0 0 24 24" aria-hidden="true" aria-label={label} focusable="false">
      {CARD_ICONS[name].map(([tag, attributes], i) => createElement(tag, { key: i, ...attributes }))}
    </svg>
  );
}

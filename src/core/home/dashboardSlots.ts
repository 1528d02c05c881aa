import type { ReactNode } from 'react';

/** The dashboard's cards above the menu grid, in screen order. Features supply them through `src/app`. */
export const DASHBOARD_CARD_SLOTS = ['header', 'clock', 'masjidScene', 'weather', 'lastRead', 'lastAudio', 'history', 'share'] as const;
/** The rows below the menu grid, in screen order (the About button follows them). */
export const DASHBOARD_FOOTER_SLOTS = ['sources', 'developer', 'credit'] as const;

export type DashboardSlot = (typeof DASHBOARD_CARD_SLOTS)[number] | (typeof DASHBOARD_FOOTER_SLOTS)[number];

export interface DashboardContent {
  /** Fills the whole dashboard body behind everything else (the live background). */
  background?: ReactNode;
  /** The band above the scrolling list. */
  ticker?: ReactNode;
  /** An empty slot shows nothing. */
  slots?: Partial<Record<DashboardSlot, ReactNode>>;
}

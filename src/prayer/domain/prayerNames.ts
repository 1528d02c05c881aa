import { PRAYER_ALARM_NAMES, type AlarmPrayer } from '../../core/settings/keys';

/** The six times of a day, in display order; each name is also its display text. */
export const PRAYER_NAMES = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;
export type PrayerName = (typeof PRAYER_NAMES)[number];

/** The five prayers with an azan and a tracker box; their names are parts of storage keys. */
export const azanPrayers: readonly AlarmPrayer[] = PRAYER_ALARM_NAMES;
export type { AlarmPrayer };

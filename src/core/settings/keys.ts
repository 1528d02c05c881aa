// Every value the app keeps in the preference store. Code reads and writes
// through these descriptors, never through string literals.

export type SettingKind = 'bool' | 'int' | 'string' | 'stringList';

type ValueOf<K extends SettingKind> = K extends 'bool'
  ? boolean
  : K extends 'int'
    ? number
    : K extends 'string'
      ? string
      : string[];

export interface SettingKey<K extends SettingKind = SettingKind> {
  readonly key: string;
  readonly kind: K;
  readonly defaultValue: ValueOf<K>;
  /** Applied to the stored value on reading; the correction is never written back. */
  readonly correct?: (stored: ValueOf<K>) => ValueOf<K>;
}

export type BoolKey = SettingKey<'bool'>;
export type IntKey = SettingKey<'int'>;
export type StringKey = SettingKey<'string'>;
export type StringListKey = SettingKey<'stringList'>;

export const clamp = (value: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, value));

const oneOf =
  (allowed: readonly number[], fallback: number) =>
  (value: number): number =>
    allowed.includes(value) ? value : fallback;

const inRangeOr =
  (min: number, max: number, fallback: number) =>
  (value: number): number =>
    value >= min && value <= max ? value : fallback;

const bool = (key: string, defaultValue: boolean): BoolKey => ({ key, kind: 'bool', defaultValue });
const int = (key: string, defaultValue: number, correct?: (v: number) => number): IntKey => ({
  key,
  kind: 'int',
  defaultValue,
  correct,
});
const str = (key: string, defaultValue: string): StringKey => ({ key, kind: 'string', defaultValue });
const list = (key: string): StringListKey => ({ key, kind: 'stringList', defaultValue: [] });

export const PRAYER_ALARM_NAMES = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;
export type AlarmPrayer = (typeof PRAYER_ALARM_NAMES)[number];

export const READER_FONT_MIN = 16;
export const READER_FONT_MAX = 48;
export const READER_LINE_HEIGHT_MIN = 1.4;
export const READER_LINE_HEIGHT_MAX = 2.6;
export const RECITER_COUNT = 27;
export const CITY_COUNT = 26;
export const TASBIH_PRESET_COUNT = 10;
export const TASBIH_TARGETS = [33, 99, 100, 1000] as const;
export const VERSE_REPEATS = [1, 2, 3, 5, 10] as const;

export const Keys = {
  darkTheme: bool('darkTheme', true),
  /** Any value other than 0..199 means no animated background; the catalogue decides. */
  liveThemeId: int('liveThemeId', -1),
  /** Older form of the background choice; read only by the migration. */
  liveTheme: int('liveTheme', 0),
  urduAlong: bool('urduAlong', false),
  readerFontSize: int('readerFontSize', 26, (v) => clamp(Math.round(v), READER_FONT_MIN, READER_FONT_MAX)),
  /** Line-height factor times 100. */
  readerLineHeight: int('readerLineHeight', 190, (v) =>
    clamp(v, READER_LINE_HEIGHT_MIN * 100, READER_LINE_HEIGHT_MAX * 100),
  ),
  readerZoom: bool('readerZoom', false),
  bookmarks: list('bookmarks'),
  favourites: list('favourites'),
  lastReadSurah: int('lastReadSurah', 0),
  lastReadAyah: int('lastReadAyah', 0),
  reciterIdx: int('reciterIdx', 0, inRangeOr(0, RECITER_COUNT - 1, 0)),
  audioRangeSurah: int('audioRangeSurah', 0),
  audioRangeStart: int('audioRangeStart', 0),
  audioRangeEnd: int('audioRangeEnd', 0),
  audioVerseRepeat: int('audioVerseRepeat', 1, oneOf(VERSE_REPEATS, 1)),
  audioRangeRepeat: bool('audioRangeRepeat', false),
  lastAudioSurah: int('lastAudioSurah', 0),
  lastAudioAyah: int('lastAudioAyah', 0),
  lastAudioReciter: str('lastAudioReciter', ''),
  prayerCity: int('prayerCity', 0, (v) => clamp(v, 0, CITY_COUNT - 1)),
  prayerMethod: str('prayerMethod', 'karachi'),
  prayerHanafi: bool('prayerHanafi', true),
  /** A prayer place of the reader's own as one JSON object (name, lat, lon, zone, source); empty = the table city. */
  prayerPlace: str('prayerPlace', ''),
  azanMuezzin: int('azanMuezzin', 0, (v) => clamp(v, 0, 2)),
  trackerMap: str('trackerMap', ''),
  historyV1: list('historyV1'),
  tasbihIdx: int('tasbih_idx', 0, inRangeOr(0, TASBIH_PRESET_COUNT - 1, 0)),
  tasbihTarget: int('tasbih_target', 33, oneOf(TASBIH_TARGETS, 33)),
  mapRegions: list('mapRegions'),
} as const;

/** "azan_" + prayer: the alarm switch of one prayer. */
export const azanEnabledKey = (prayer: AlarmPrayer): BoolKey => bool(`azan_${prayer}`, true);
const notNegative = (v: number): number => Math.max(0, v);

/** "tasbih_count_" + index: running count of a preset; a negative stored count reads as 0. */
export const tasbihCountKey = (index: number): IntKey => int(`tasbih_count_${index}`, 0, notNegative);
/** "tasbih_rounds_" + index: completed rounds of a preset; a negative stored value reads as 0. */
export const tasbihRoundsKey = (index: number): IntKey => int(`tasbih_rounds_${index}`, 0, notNegative);
/** "tasbih_roundsToday_" + index: rounds of a preset completed on the day of "tasbih_roundsDay_" + index. */
export const tasbihRoundsTodayKey = (index: number): IntKey => int(`tasbih_roundsToday_${index}`, 0, notNegative);
/** "tasbih_roundsDay_" + index: the local day (year × 10000 + month × 100 + day) those rounds belong to; 0 = none. */
export const tasbihRoundsDayKey = (index: number): IntKey => int(`tasbih_roundsDay_${index}`, 0);
/** Prefix of every tasbih key. */
export const TASBIH_KEY_PREFIX = 'tasbih_';

/** Display line height from its stored form (times 100), clamped to the slider range. */
export const lineHeightFromStored = (stored: number): number =>
  clamp(stored / 100, READER_LINE_HEIGHT_MIN, READER_LINE_HEIGHT_MAX);
export const lineHeightToStored = (factor: number): number => Math.round(factor * 100);

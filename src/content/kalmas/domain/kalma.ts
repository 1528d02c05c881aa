export interface Kalma {
  readonly title: string;
  readonly arabic: string;
  /** The meaning in Roman Urdu. */
  readonly translation: string;
  /** Transliteration. */
  readonly roman: string;
}

/** What the kalma screen's copy, edit and share pass on. */
export const kalmaShareText = (k: Kalma): string => `${k.title}\n${k.arabic}\n${k.translation}\n(${k.roman})`;

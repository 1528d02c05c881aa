export interface WeatherLook {
  readonly emoji: string;
  readonly description: string;
}

const look = (emoji: string, description: string): WeatherLook => ({ emoji, description });

// WMO weather interpretation codes as Open-Meteo reports them. Every emoji but "⛅" carries
// the emoji variation selector U+FE0F.
const LOOKS: readonly [readonly number[], WeatherLook][] = [
  [[0], look('\u2600\uFE0F', 'Saaf aasman / dhop')],
  [[1], look('\u{1F324}\uFE0F', 'Zyada tar saaf')],
  [[2], look('\u26C5', 'Thodi badli')],
  [[3], look('\u2601\uFE0F', 'Badli chhayi hui')],
  [[45, 48], look('\u{1F32B}\uFE0F', 'Dhund')],
  [[51, 53, 55], look('\u{1F326}\uFE0F', 'Halki boonda baandi')],
  [[61, 63, 65], look('\u{1F327}\uFE0F', 'Barish')],
  [[66, 67], look('\u{1F327}\uFE0F', 'Jamne wali barish')],
  [[71, 73, 75, 77], look('\u{1F328}\uFE0F', 'Barf bari')],
  [[80, 81, 82], look('\u{1F326}\uFE0F', 'Barish ke jhakkad')],
  [[95], look('\u26C8\uFE0F', 'Garaj chamak')],
  [[96, 99], look('\u26C8\uFE0F', 'Garaj chamak + ole')],
];

const UNKNOWN = look('\u{1F321}\uFE0F', '—');

const BY_CODE = new Map<number, WeatherLook>(LOOKS.flatMap(([codes, l]) => codes.map((c) => [c, l] as const)));

/** The emoji and Roman Urdu description of a weather code; unknown codes get the thermometer and a dash. */
export function weatherLook(code: number): WeatherLook {
  return BY_CODE.get(code) ?? UNKNOWN;
}

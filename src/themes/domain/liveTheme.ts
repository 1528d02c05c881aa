/** The ten scenes, in index order. */
export const LIVE_SCENES = [
  'kaaba',
  'mosque',
  'domeSkyline',
  'crescent',
  'arabesque',
  'desert',
  'ocean',
  'mountains',
  'oasis',
  'noor',
] as const;
export type LiveScene = (typeof LIVE_SCENES)[number];

export const SCENE_NAMES: Record<LiveScene, string> = {
  kaaba: 'Kaaba',
  mosque: 'Masjid',
  domeSkyline: 'Gumbad Skyline',
  crescent: 'Chand Sitara',
  arabesque: 'Arabesque',
  desert: 'Sehra',
  ocean: 'Samandar',
  mountains: 'Pahar',
  oasis: 'Nakhalistan',
  noor: 'Noor',
};

/** The four effects, in index order. */
export const LIVE_EFFECTS = ['twinkle', 'particles', 'flowing', 'none'] as const;
export type LiveEffect = (typeof LIVE_EFFECTS)[number];

export const EFFECT_NAMES: Record<LiveEffect, string | null> = {
  twinkle: 'Twinkle',
  particles: 'Noor Zarre',
  flowing: 'Behti Roshni',
  none: null,
};

/** One catalogue entry; `id` is its position in the catalogue. */
export interface LiveTheme {
  readonly id: number;
  readonly scene: LiveScene;
  readonly sceneIndex: number;
  readonly paletteIndex: number;
  readonly effect: LiveEffect;
}

/** The theme feature's own texts. */
export const themeTexts = {
  pickerTitle: 'Live Themes — 200 Themes',
  // A count of 200 gives "All (200)".
  allChip: (count: number) => `All (${count})`,
  sceneFilter: 'Scene chunein',
  defaultTitle: 'Default',
  defaultSubtitle: 'Koi live background nahi',
  defaultApplied: 'Default theme lag gaya',
  // Needs a theme's display name; the default tile has none and uses `defaultApplied`.
  applied: (name: string) => `${name} lag gaya — Home par dekhein`,
  masjidCaption: 'Masjid Scene — 3D look (animated)',
} as const;

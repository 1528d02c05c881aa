/*
 * Defines the home menu as data: the array's order is the order on screen, and each entry pairs an
 * id with a label and an icon name. `MenuGrid` draws the entries, and `HomeShell` uses the tapped
 * tile's id to look up its destination.
 */
import type { MenuTileIconName } from './menuTileIcons';

export interface MenuTile {
  /**
   * Must be unique, since the grid uses it as the React key. It must also match the key in
   * `TileDestinations`; a tile without an entry there opens the coming-soon screen.
   */
  readonly id: string;
  /**
   * Shown on the tile and also used as the title of the coming-soon screen.
   */
  readonly label: string;
  /** Drawn from MENU_TILE_ICONS. */
  readonly icon: MenuTileIconName;
}

/**
 * Typing the icon parameter makes an unknown icon name a compile error. Icons may repeat: 'quran'
 * and 'islamiWaqiat' both use `MenuBook`.
 */
const tile = (id: string, label: string, icon: MenuTileIconName): MenuTile => ({ id, label, icon });

/** The home menu, in grid order. */
export const MENU_TILES = [
  tile('quran', 'Quran', 'MenuBook'),
  tile('hadith', 'Hadith', 'LibraryBooks'),
  tile('namazTimes', 'Namaz Times', 'AccessTime'),
  tile('qibla', 'Qibla', 'Explore'),
  tile('map', 'Map', 'Map'),
  tile('calendar', 'Calendar', 'CalendarMonth'),
  tile('kalmat', '6 Kalmat', 'AutoAwesome'),
  tile('books', 'Books', 'AutoStories'),
  tile('naat', 'Naat', 'MusicNote'),
  tile('bayanat', 'Bayanat', 'Campaign'),
  tile('tunes', 'Islamic Tunes', 'LibraryMusic'),
  tile('mushaf', '📖 Mushaf', 'MenuBookOutlined'),
  tile('tasbih', '📿 Tasbih', 'Fingerprint'),
  tile('namazGuide', '🕌 Namaz Guide', 'Mosque'),
  tile('ramadan', '🌙 Ramadan', 'NightlightRound'),
  tile('seerat', '📜 Seerat-e-Nabi ﷺ', 'AutoStories'),
  tile('bachonKiSeerat', '🧒 Bachon ki Seerat', 'ChildCare'),
  tile('islamiWaqiat', '📖 Islami Waqiat', 'MenuBook'),
  tile('achiAadatein', '⭐ Achi Aadatein', 'Star'),
  tile('islamicMaloomat', '📰 Islamic Maloomat', 'Article'),
  tile('islamiNaam', '👶 Islami Naam', 'Badge'),
  tile('hadithTareekh', '📚 Hadith ki Tareekh', 'HistoryEdu'),
  tile('makkahLive', '🕋 Makkah Live', 'LiveTv'),
  tile('madinahLive', '🕌 Madinah Live', 'LiveTv'),
  tile('hajjUmrah', 'Hajj & Umrah', 'Luggage'),
  tile('downloads', 'Downloads', 'DownloadDone'),
  tile('liveThemes', 'Live Themes', 'Palette'),
  tile('social', 'Social / Website', 'Share'),
] as const satisfies readonly MenuTile[];

export type MenuTileId = (typeof MENU_TILES)[number]['id'];

import type { SvgIconComponent } from '@mui/icons-material';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import LibraryBooksIcon from '@mui/icons-material/LibraryBooks';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ExploreIcon from '@mui/icons-material/Explore';
import MapIcon from '@mui/icons-material/Map';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import AutoStoriesIcon from '@mui/icons-material/AutoStories';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import CampaignIcon from '@mui/icons-material/Campaign';
import LibraryMusicIcon from '@mui/icons-material/LibraryMusic';
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import MosqueIcon from '@mui/icons-material/Mosque';
import NightlightRoundIcon from '@mui/icons-material/NightlightRound';
import ChildCareIcon from '@mui/icons-material/ChildCare';
import StarIcon from '@mui/icons-material/Star';
import ArticleIcon from '@mui/icons-material/Article';
import BadgeIcon from '@mui/icons-material/Badge';
import HistoryEduIcon from '@mui/icons-material/HistoryEdu';
import LiveTvIcon from '@mui/icons-material/LiveTv';
import LuggageIcon from '@mui/icons-material/Luggage';
import DownloadDoneIcon from '@mui/icons-material/DownloadDone';
import PaletteIcon from '@mui/icons-material/Palette';
import ShareIcon from '@mui/icons-material/Share';

export interface MenuTile {
  readonly id: string;
  readonly label: string;
  readonly icon: SvgIconComponent;
}

const tile = (id: string, label: string, icon: SvgIconComponent): MenuTile => ({ id, label, icon });

/** The home menu, in grid order. */
export const MENU_TILES = [
  tile('quran', 'Quran', MenuBookIcon),
  tile('hadith', 'Hadith', LibraryBooksIcon),
  tile('namazTimes', 'Namaz Times', AccessTimeIcon),
  tile('qibla', 'Qibla', ExploreIcon),
  tile('map', 'Map', MapIcon),
  tile('calendar', 'Calendar', CalendarMonthIcon),
  tile('kalmat', '6 Kalmat', AutoAwesomeIcon),
  tile('books', 'Books', AutoStoriesIcon),
  tile('naat', 'Naat', MusicNoteIcon),
  tile('bayanat', 'Bayanat', CampaignIcon),
  tile('tunes', 'Islamic Tunes', LibraryMusicIcon),
  tile('mushaf', '📖 Mushaf', MenuBookOutlinedIcon),
  tile('tasbih', '📿 Tasbih', FingerprintIcon),
  tile('namazGuide', '🕌 Namaz Guide', MosqueIcon),
  tile('ramadan', '🌙 Ramadan', NightlightRoundIcon),
  tile('seerat', '📜 Seerat-e-Nabi ﷺ', AutoStoriesIcon),
  tile('bachonKiSeerat', '🧒 Bachon ki Seerat', ChildCareIcon),
  tile('islamiWaqiat', '📖 Islami Waqiat', MenuBookIcon),
  tile('achiAadatein', '⭐ Achi Aadatein', StarIcon),
  tile('islamicMaloomat', '📰 Islamic Maloomat', ArticleIcon),
  tile('islamiNaam', '👶 Islami Naam', BadgeIcon),
  tile('hadithTareekh', '📚 Hadith ki Tareekh', HistoryEduIcon),
  tile('makkahLive', '🕋 Makkah Live', LiveTvIcon),
  tile('madinahLive', '🕌 Madinah Live', LiveTvIcon),
  tile('hajjUmrah', 'Hajj & Umrah', LuggageIcon),
  tile('downloads', 'Downloads', DownloadDoneIcon),
  tile('liveThemes', 'Live Themes', PaletteIcon),
  tile('social', 'Social / Website', ShareIcon),
] as const satisfies readonly MenuTile[];

export type MenuTileId = (typeof MENU_TILES)[number]['id'];

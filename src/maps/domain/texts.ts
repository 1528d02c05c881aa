// Every text the map screen shows, in one place.
import { megabytes } from '../../core/format/byteSize';

/**
 * The functions take raw numbers and do the rounding here, so callers pass unrounded values. The
 * tests compare several of these strings letter by letter, so a change of wording needs a matching
 * change there. "as const" gives each plain text its own literal type, which is why useMapScreen
 * declares its status state as string.
 */
export const mapTexts = {
  title: 'Map — Masajid, Qibla, Offline',
  loadingStatus: 'Location aur masajid load ho rahe hain...',
  gpsLabel: 'Meri location (GPS)',
  searchHint: 'Address / jagah search karein...',
  searchButton: 'Search',
  radarChip: '🌧️ Barish/Badal (Live)',
  measureChip: '📏 Napna',
  // Two decimals, so that short stretches still show: 0.126 km reads "0.13 km".
  measureOn: (km: number) => `📏 Napna ON — ${km.toFixed(2)} km`,
  areaDownloadChip: '⬇️ Area download',
  cityDownloadChip: '🏙️ Sheher download',
  downloadsChip: (count: number) => `🗂️ Downloads (${count})`,
  clearMeasureChip: 'Napna saaf',
  centre: (label: string) => `Center: ${label}`,
  address: (text: string) => `📍 ${text}`,
  note: 'Sunehri line Qibla ki simt hai. Map: OpenStreetMap (free). Rain radar: RainViewer (free). Google Traffic/3D ke liye Google Maps API key chahiye hota hai (paid).',
  selectedMasjid: (name: string, km: number) => `🕌 ${name} — fasla ${km.toFixed(1)} km`,
  distance: (km: number) => `${km.toFixed(1)} km`,
  zoomIn: 'Zoom barhayein',
  zoomOut: 'Zoom kam karein',

  // Masjid finder and geocoding
  masjidDefaultName: 'Masjid',
  // The 4 km is plain text here, while the query asks for around:4000 in metres; a change of
  // radius must touch both.
  masajidFound: (count: number) => `${count} masajid mili (4 km ke andar) — neeche list bhi hai.`,
  noMasajid: '4 km ke andar koi masjid Overpass par nahi mili.',
  masajidFailed: 'Masajid load nahi huin — internet check karein. Map aur Qibla line phir bhi nazar aayenge.',
  searchFailed: 'Search fail — internet check karein.',
  noResults: 'Koi result nahi mila.',
  addressSearching: 'Address dhoondha ja raha hai...',
  // toFixed pads as well as rounds: 31.5497 becomes "31.54970".
  coords: (lat: number, lng: number) => `Coords: ${lat.toFixed(5)}, ${lng.toFixed(5)}`,
  // nameOfPoint returns this from its catch, so a refusal such as a 429 shows it too, not only a
  // lost connection.
  coordsOffline: (lat: number, lng: number) => `Coords: ${lat.toFixed(5)}, ${lng.toFixed(5)} (address offline nahi mila)`,

  // Offline regions
  areaTooLarge: 'Area bohat bara hai — thoda zoom karke chhota area chunein.',
  progress: (name: string, processed: number, total: number) => `Download: ${name} — ${processed} / ${total} tiles`,
  cancel: 'Cancel',
  cancelledSaved: (name: string, tiles: number) => `${name}: jitna download hua, mehfooz kar liya (${tiles} tiles).`,
  // Takes bytes; a run that found all its tiles on disk passes 0 and shows "0.0 MB".
  completed: (name: string, tiles: number, bytes: number) =>
    `${name} download mukammal — ${tiles} tiles (${megabytes(bytes)} MB). Ab offline chalega.`,
  // "failed" arrives as a finished phrase with count and reason, such as "3 nahi ho sake (...)".
  partial: (name: string, tiles: number, total: number, failed: string) =>
    `${name}: ${tiles}/${total} tiles mehfooz, ${failed}. Dobara download karein to sirf baqi tiles aayenge.`,
  gaveUp: (name: string, tiles: number, total: number, failed: string) =>
    `${name}: lagatar nakami par download rok diya — ${tiles}/${total} tiles mehfooz, ${failed}.`,
  // Unlike "failed" above, "reasons" carries no count and gets its brackets here.
  nothingSaved: (name: string, reasons: string) => `${name}: koi tile download nahi hua (${reasons}). Dobara koshish karein.`,
  saveFailed: 'Download ki list mehfooz nahi ho saki — dobara koshish karein.',
  deleteFailed: 'Area delete nahi ho saka — dobara koshish karein.',
  citySheetTitle: 'Sheher download karein (offline)',
  citySheetLine: 'Zoom 10–16 tiles; bara sheher ho to max zoom khud kam ho jayega. Download ke baad baghair internet map chalega.',
  downloadsTitle: 'Mere Downloads',
  downloadsLine: 'Offline ilaqe — size aur delete',
  noDownloads: 'Abhi koi offline area nahi.',
  // The 10 is written out and must agree with MIN_DOWNLOAD_ZOOM; only the top zoom varies per
  // region.
  regionLine: (t: number, b: number, z: number) => `${t} tiles • ${megabytes(b)} MB • zoom 10–${z}`,
  deleteRegion: (name: string) => `${name} delete karein`,
  downloadCity: (name: string) => `${name} download karein`,
  areaName: (centreLabel: string, day: number, month: number) =>
    `Area ${centreLabel ? `(${centreLabel})` : ''} ${day}/${month}`,
} as const;

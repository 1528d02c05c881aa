/*
 * Builds the HTML icons that the map places at its points. Each builder wraps inline markup in a
 * Leaflet DivIcon, and most of them draw a shape from the path table through one SVG helper. An
 * icon's size and anchor belong together: the anchor is the pixel inside the box that lands on the
 * coordinate.
 */
import L from 'leaflet';

// Material icon shapes (24 × 24 view box), drawn as plain SVG inside Leaflet's marker elements.
const PATHS = {
  myLocation:
    'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m8.94 3c-.46-4.17-3.77-7.48-7.94-7.94V1h-2v2.06C6.83 3.52 3.52 6.83 3.06 11H1v2h2.06c.46 4.17 3.77 7.48 7.94 7.94V23h2v-2.06c4.17-.46 7.48-3.77 7.94-7.94H23v-2zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7',
  city: 'M15 11V5l-3-3-3 3v2H3v14h18V11zm-8 8H5v-2h2zm0-4H5v-2h2zm0-4H5V9h2zm6 8h-2v-2h2zm0-4h-2v-2h2zm0-4h-2V9h2zm0-4h-2V5h2zm6 12h-2v-2h2zm0-4h-2v-2h2z',
  place:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5',
  mosque: [
    'M7 8h10c.29 0 .57.06.84.13.09-.33.16-.67.16-1.04 0-1.31-.65-2.53-1.74-3.25L12 1 7.74 3.84C6.65 4.56 6 5.78 6 7.09c0 .37.07.71.16 1.04.27-.07.55-.13.84-.13',
    'M24 7c0-1.1-2-3-2-3s-2 1.9-2 3c0 .74.4 1.38 1 1.72V13h-2v-2c0-1.1-.9-2-2-2H7c-1.1 0-2 .9-2 2v2H3V8.72c.6-.34 1-.98 1-1.72 0-1.1-2-3-2-3S0 5.9 0 7c0 .74.4 1.38 1 1.72V21h9v-4c0-1.1.9-2 2-2s2 .9 2 2v4h9V8.72c.6-.34 1-.98 1-1.72',
  ].join(''),
} as const;

/**
 * The map view also takes its line colours from here, so a measuring line and its dots stay the
 * same colour.
 */
export const MAP_COLOURS = {
  centre: '#1565C0',
  place: '#D32F2F',
  measure: '#40C4FF',
  qibla: '#D4AF37',
  masjid: '#0B6B3A',
  selectedMasjid: '#B9973F',
} as const;

/**
 * The arguments go into the markup unescaped, so pass constants here and not outside text.
 */
function svg(path: string, size: number, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}" fill="${colour}" aria-hidden="true" style="filter: drop-shadow(0 1px 1px rgba(0,0,0,.5))"><path d="${path}"/></svg>`;
}

/** The map centre: a 34-pixel blue my-location icon with a GPS fix, a city icon without. */
export function centreIcon(gps: boolean): L.DivIcon {
  return L.divIcon({ className: 'qm-icon', html: svg(gps ? PATHS.myLocation : PATHS.city, 34, MAP_COLOURS.centre), iconSize: [34, 34], iconAnchor: [17, 17] });
}

/** The tapped or found place: a red pin standing on the point. */
export function placeIcon(): L.DivIcon {
  // The pin's tip is at y = 22 of the 24-unit box, which is about 31 of 34 pixels, so an anchor of
  // 32 puts the tip on the point instead of the middle.
  return L.divIcon({ className: 'qm-icon', html: svg(PATHS.place, 34, MAP_COLOURS.place), iconSize: [34, 34], iconAnchor: [17, 32] });
}

/**
 * A 12-pixel dot with a 2-pixel border on both sides fills 16 pixels under content-box sizing, and
 * the anchor 8, 8 is its centre.
 */
export function measureIcon(): L.DivIcon {
  return L.divIcon({
    className: 'qm-icon',
    html: `<span style="display:block;width:12px;height:12px;border-radius:50%;background:${MAP_COLOURS.measure};border:2px solid #fff"></span>`,
    iconSize: [16, 16],
    iconAnchor: [8, 8],
  });
}

/**
 * Names come from map data and end up in an HTML string, where a bare "<" would start a tag. One
 * pass handles all five characters, so the ampersand of a new entity is not escaped again.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** A 26-pixel mosque, gold when selected, with its name below; the tap area is 48 × 48. */
export function masjidIcon(name: string, selected: boolean): L.DivIcon {
  const colour = selected ? MAP_COLOURS.selectedMasjid : MAP_COLOURS.masjid;
  // The anchor is the middle of the 48-pixel box, so the box as a whole is centred on the
  // position.
  return L.divIcon({
    className: 'qm-icon qm-masjid',
    html: `${svg(PATHS.mosque, 26, colour)}<span class="qm-masjid-name">${escapeHtml(name)}</span>`,
    iconSize: [48, 48],
    iconAnchor: [24, 24],
  });
}

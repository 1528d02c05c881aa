/*
 * A React wrapper that keeps one Leaflet map alive and lets effects bring its contents in line
 * with the props. The first effect creates the map and puts it in state; that state change
 * re-renders the component, and the layer effects, which return early while there is no map, then
 * fill it. Base tiles, radar, lines with plain markers, and masjid markers each have their own
 * effect, so a change to one group leaves the others standing. Taps travel back through a ref to
 * the newest props, while a parent moves the map or reads its bounds through the imperative
 * handle.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Box, IconButton, Paper } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import './mapView.css';
import type { Bounds, LatLng } from '../domain/latLng';
import type { MasjidPlace } from '../domain/overpass';
import { mapTexts } from '../domain/texts';
import type { OfflineFirstTiles } from '../offline/tileSource';
import { offlineTileLayer } from './offlineTileLayer';
import { centreIcon, MAP_COLOURS, masjidIcon, measureIcon, placeIcon } from './markerIcons';

// Leaflet's own marker images come from the bundle, never from a CDN.
L.Icon.Default.mergeOptions({ iconUrl: markerIcon, iconRetinaUrl: markerIcon2x, shadowUrl: markerShadow });

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 18;
const START_ZOOM = 13;

export interface MapViewHandle {
  moveTo(point: LatLng, zoom: number): void;
  /** The visible area, north, south, east and west. */
  bounds(): Bounds | null;
}

/**
 * Layers are rebuilt when a prop's identity changes, so objects and arrays such as tiles, qibla
 * and masajid should keep their reference between renders while their content is the same. The
 * callbacks may change freely, since they are read through a ref.
 */
export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  centre: LatLng;
  gps: boolean;
  tiles: OfflineFirstTiles;
  /** The radar tile URL template while the radar is shown. */
  radarTemplate: string | null;
  qibla: readonly [LatLng, LatLng];
  measurePoints: readonly LatLng[];
  place: LatLng | null;
  masajid: readonly MasjidPlace[];
  selected: MasjidPlace | null;
  onTap(point: LatLng): void;
  onSelect(masjid: MasjidPlace): void;
}

const OSM_ATTRIBUTION = '© <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a>';
const RADAR_ATTRIBUTION = '<a href="https://www.rainviewer.com/" target="_blank" rel="noopener noreferrer">RainViewer</a>';
const at = (p: LatLng): L.LatLngExpression => [p.lat, p.lng];

/** The street map: offline-first base tiles, the radar, the Qibla and measuring lines and the markers. */
export function MapView(props: MapViewProps) {
  const { ref, centre, gps, tiles, radarTemplate, qibla, measurePoints, place, masajid, selected } = props;
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  // Mirrors Leaflet's own zoom so that the two buttons re-render and disable themselves at the
  // limits.
  const [zoom, setZoom] = useState(START_ZOOM);
  const events = useRef(props);
  // Runs after every render because it has no dependency list. The Leaflet handlers are registered
  // once and would otherwise keep calling the callbacks of the render that created them.
  useEffect(() => {
    events.current = props;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const m = L.map(element, {
      center: at(centre),
      zoom: START_ZOOM,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
    });
    m.attributionControl.setPrefix(false);
    m.on('click', (e: L.LeafletMouseEvent) => events.current.onTap({ lat: e.latlng.lat, lng: e.latlng.lng }));
    m.on('zoomend', () => setZoom(m.getZoom()));
    // Leaflet caches the container's size, so without this a layout change would leave tiles
    // missing and taps mapped to wrong coordinates.
    const resize = new ResizeObserver(() => m.invalidateSize());
    resize.observe(element);
    setMap(m);
    return () => {
      resize.disconnect();
      m.remove();
    };
    // The map is made once; the centre is only its starting point.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The handle is rebuilt once the map exists. Until then moveTo does nothing and bounds returns
  // null, which callers have to handle.
  useImperativeHandle(
    ref,
    () => ({
      moveTo: (point, z) => map?.setView(at(point), z),
      bounds: () => {
        if (!map) return null;
        const b = map.getBounds();
        return { s: b.getSouth(), n: b.getNorth(), w: b.getWest(), e: b.getEast() };
      },
    }),
    [map],
  );

  useEffect(() => {
    if (!map) return;
    const layer = offlineTileLayer(tiles, { attribution: OSM_ATTRIBUTION, maxZoom: MAX_ZOOM, minZoom: MIN_ZOOM }).addTo(map);
    // Base and radar tiles share Leaflet's tile pane. When a new tile source recreates the base
    // layer while the radar is shown, it would otherwise be added on top of the radar.
    layer.bringToBack();
    return () => void layer.remove();
  }, [map, tiles]);

  useEffect(() => {
    if (!map || !radarTemplate) return;
    const layer = L.tileLayer(radarTemplate, { opacity: 0.55, attribution: RADAR_ATTRIBUTION, maxZoom: MAX_ZOOM }).addTo(map);
    return () => void layer.remove();
  }, [map, radarTemplate]);

  // Everything in this group is redrawn when one of its inputs changes. The shapes are
  // non-interactive, so a tap on a line or marker still reaches the map and reports a point.
  useEffect(() => {
    if (!map) return;
    const group = L.layerGroup().addTo(map);
    L.polyline(qibla.map(at), { color: MAP_COLOURS.qibla, weight: 3.5, lineCap: 'round', interactive: false }).addTo(group);
    // One measured point gets a dot but no line; the line starts with the second.
    if (measurePoints.length >= 2) L.polyline(measurePoints.map(at), { color: MAP_COLOURS.measure, weight: 3, interactive: false }).addTo(group);
    L.marker(at(centre), { icon: centreIcon(gps), interactive: false, keyboard: false }).addTo(group);
    if (place) L.marker(at(place), { icon: placeIcon(), interactive: false, keyboard: false }).addTo(group);
    for (const p of measurePoints) L.marker(at(p), { icon: measureIcon(), interactive: false, keyboard: false }).addTo(group);
    return () => void group.remove();
  }, [map, qibla, measurePoints, centre, gps, place]);

  useEffect(() => {
    if (!map) return;
    const group = L.layerGroup().addTo(map);
    for (const masjid of masajid) {
      // Selection is compared by object identity, so the selected masjid must come from this same
      // array; an equal copy from a later parse would not be highlighted.
      const marker = L.marker(at(masjid.position), { icon: masjidIcon(masjid.name, masjid === selected), title: masjid.name, riseOnHover: true });
      marker.on('click', () => events.current.onSelect(masjid));
      marker.addTo(group);
      // The marker's element exists only after it has been added to the map, so this has to follow
      // addTo.
      marker.getElement()?.setAttribute('aria-label', masjid.name);
    }
    return () => void group.remove();
  }, [map, masajid, selected]);

  // Clamps the target: at zoom 18 a delta of 1 gives min(18, 19) = 18.
  const zoomBy = (delta: number) => map?.setZoom(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, map.getZoom() + delta)));

  return (
    <Box sx={{ position: 'relative', isolation: 'isolate', height: '100%', minHeight: 0 }}>
      <Box ref={container} className="qm-map" aria-label="Map" role="region" sx={{ position: 'absolute', inset: 0 }} />
      <Paper elevation={3} sx={{ position: 'absolute', top: 8, right: 8, zIndex: 1000, display: 'flex', flexDirection: 'column', borderRadius: 6 }}>
        <IconButton aria-label={mapTexts.zoomIn} onClick={() => zoomBy(1)} disabled={zoom >= MAX_ZOOM}>
          <AddIcon />
        </IconButton>
        <IconButton aria-label={mapTexts.zoomOut} onClick={() => zoomBy(-1)} disabled={zoom <= MIN_ZOOM}>
          <RemoveIcon />
        </IconButton>
      </Paper>
    </Box>
  );
}

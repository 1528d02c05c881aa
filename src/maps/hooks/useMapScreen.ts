/*
 * Holds the state of the map screen and turns user actions into lookups, map moves and downloads.
 * On opening it settles a starting point, from the device or else from the prayer city, and then
 * looks for masajid around it. Taps, searches and the radar each run their own requests, and
 * answers are dropped once the screen is no longer shown. Offline areas are different: their state
 * is read from a session through a subscription, so a download does not depend on this hook
 * staying mounted.
 */
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, type RefObject } from 'react';
import { useServices } from '../../core/services';
import { useScreenShown } from '../../core/nav/NavigatorHost';
import { useSnack } from '../../core/ui/Snack';
import type { SettingsStore } from '../../core/settings/settingsStore';
import type { LatLng } from '../domain/latLng';
import type { MasjidPlace } from '../domain/overpass';
import { displayName, resultPoint, type GeocodeResult } from '../domain/geocoder';
import { pathLengthKm, qiblaLine } from '../domain/geo';
import { radarTileTemplate } from '../domain/radar';
import { cityArea, type MapCity } from '../domain/mapCity';
import type { MapRegion } from '../domain/mapRegion';
import { mapTexts } from '../domain/texts';
import { deviceFix, fetchRadarPath, findMasajid, nameOfPoint, searchPlaces } from '../finder/lookups';
import { useKeepStorage } from '../../core/downloads/useKeepStorage';
import { offlineSessionFor } from '../offline/offlineSession';
import { OfflineFirstTiles } from '../offline/tileSource';
import type { MapViewHandle } from '../components/MapView';

const RADAR_REFRESH_MS = 10 * 60 * 1000;
const FOUND_PLACE_ZOOM = 15;

/**
 * Where the map starts: the device's position when gps is true, otherwise the prayer city with its
 * own label.
 */
export interface MapOrigin {
  centre: LatLng;
  gps: boolean;
  label: string;
}

export interface MapScreenInputs {
  qiblaBearing(lat: number, lon: number): number;
  /** The city chosen for prayer times, read from the settings. */
  loadPrayerCity(settings: SettingsStore): Promise<MapCity>;
}

/** The map screen's state and actions; the offline areas live in a session that outlasts the screen. */
export function useMapScreen({ qiblaBearing, loadPrayerCity }: MapScreenInputs, mapRef: RefObject<MapViewHandle | null>) {
  const { net, config, settings, directories, location, now } = useServices();
  const isShown = useScreenShown();
  const showSnack = useSnack();
  const keepStorage = useKeepStorage();

  // Memoised so that renders keep the same session; the subscription and the attached message
  // handler below both hang on its identity.
  const offline = useMemo(
    () => offlineSessionFor({ settings, directories, net, tileBaseUrl: config.offlineTileBaseUrl }),
    [settings, directories, net, config.offlineTileBaseUrl],
  );
  // Both methods are handed over without their object, so they must work unbound. React also needs
  // snapshot to return the same object until something changes, or it would render again without
  // end.
  const offlineState = useSyncExternalStore(offline.subscribe, offline.snapshot);
  // The function that attach returns serves as the effect's cleanup, so this screen's snack stops
  // receiving messages when it closes.
  useEffect(() => offline.attach(showSnack), [offline, showSnack]);
  // Rebuilt when the session's cache changes, so tiles can start coming from disk once the cache
  // has been opened.
  const tiles = useMemo(() => new OfflineFirstTiles(offlineState.cache, config.tileBaseUrl), [offlineState.cache, config.tileBaseUrl]);

  const [origin, setOrigin] = useState<MapOrigin | null>(null);
  const [status, setStatus] = useState<string>(mapTexts.loadingStatus);
  const [loading, setLoading] = useState(true);
  const [masajid, setMasajid] = useState<MasjidPlace[]>([]);
  const [selected, setSelected] = useState<MasjidPlace | null>(null);
  const [results, setResults] = useState<GeocodeResult[]>([]);
  const [address, setAddress] = useState('');
  const [place, setPlace] = useState<LatLng | null>(null);
  const [measuring, setMeasuring] = useState(false);
  const [points, setPoints] = useState<LatLng[]>([]);
  const [radarOn, setRadarOn] = useState(false);
  // Kept when the radar is switched off; radarTemplate checks radarOn as well. Switching on again
  // shows the last known frame until a new one arrives.
  const [radarPath, setRadarPath] = useState<string | null>(null);

  useEffect(() => {
    // A cache that cannot be opened leaves every tile to the network.
    offline.open().catch(() => {});
    void (async () => {
      // Loaded before asking for the position, because the city is the fallback when no fix comes.
      const city = await loadPrayerCity(settings);
      // An error while reading the position counts the same as a refused permission.
      const fix = await deviceFix(location).catch(() => null);
      const start: MapOrigin = fix ? { centre: fix, gps: true, label: mapTexts.gpsLabel } : { centre: { lat: city.lat, lng: city.lng }, gps: false, label: city.label };
      if (!isShown()) return;
      // Set before the masjid search, which may take up to 25 seconds, so the map need not wait
      // for it.
      setOrigin(start);
      const found = await findMasajid(net, config.overpassUrl, start.centre);
      // Checked again after the second wait, since the screen may have closed in the meantime.
      if (!isShown()) return;
      setMasajid(found.places);
      setLoading(false);
      setStatus(found.status);
    })();
    // Runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!radarOn) return;
    // Belongs to this run of the effect. A request still under way when the radar is switched off
    // finds it false and leaves the state alone.
    let on = true;
    const pull = async () => {
      const path = await fetchRadarPath(net, config.radarBaseUrl);
      // A failed refresh gives null and keeps the previous frame on the map.
      if (on && path && isShown()) setRadarPath(path);
    };
    // The interval first fires after ten minutes, so the first frame is fetched at once.
    void pull();
    const timer = setInterval(() => void pull(), RADAR_REFRESH_MS);
    return () => {
      on = false;
      clearInterval(timer);
    };
  }, [radarOn, net, config.radarBaseUrl, isShown]);

  const onTap = useCallback(
    (p: LatLng) => {
      if (measuring) {
        // Builds on the latest list, so quick taps before a render are not lost.
        setPoints((ps) => [...ps, p]);
        return;
      }
      setPlace(p);
      setAddress(mapTexts.addressSearching);
      // Needs no catch: nameOfPoint turns its failures into a coordinate text.
      void nameOfPoint(net, config.geocoderBaseUrl, p).then((text) => {
        if (isShown()) setAddress(text);
      });
    },
    [measuring, net, config.geocoderBaseUrl, isShown],
  );

  const search = useCallback(
    async (text: string) => {
      const outcome = await searchPlaces(net, config.geocoderBaseUrl, text);
      // A blank search leaves the earlier results and address as they were.
      if (outcome.kind === 'blank' || !isShown()) return;
      if (outcome.kind === 'failed') {
        setAddress(outcome.address);
        return;
      }
      setResults(outcome.results);
      // Null means there were results, and the address line then keeps its text.
      if (outcome.address !== null) setAddress(outcome.address);
    },
    [net, config.geocoderBaseUrl, isShown],
  );

  const chooseResult = useCallback((result: GeocodeResult) => {
    const point = resultPoint(result);
    // Without a usable point nothing changes, and the result list stays open.
    if (!point) return;
    mapRef.current?.moveTo(point, FOUND_PLACE_ZOOM);
    setPlace(point);
    setAddress(displayName(result));
    setResults([]);
  }, [mapRef]);

  const toggleMeasuring = useCallback(() => {
    setMeasuring((on) => !on);
    // Cleared in both directions, so each measurement starts from zero.
    setPoints([]);
  }, []);

  const downloadVisibleArea = useCallback(() => {
    const bounds = mapRef.current?.bounds();
    // Without a mounted map there is no visible area, so nothing is downloaded.
    if (!bounds) return;
    const today = now();
    keepStorage();
    // getMonth counts from 0, so January needs the 1 added. The returned outcome is ignored
    // because the session reports it through the attached snack.
    void offline.download(mapTexts.areaName(origin?.label ?? '', today.getDate(), today.getMonth() + 1), bounds);
  }, [offline, origin, now, mapRef, keepStorage]);

  const downloadCity = useCallback(
    (city: MapCity) => {
      keepStorage();
      // Takes the area from the city itself, so it works wherever the map is looking.
      void offline.download(city.name, cityArea(city));
    },
    [offline, keepStorage],
  );
  const deleteRegion = useCallback((region: MapRegion) => void offline.deleteRegion(region), [offline]);

  const qibla = useMemo(() => (origin ? qiblaLine(origin.centre, qiblaBearing) : null), [origin, qiblaBearing]);

  return {
    origin,
    qibla,
    tiles,
    status,
    loading,
    masajid,
    selected,
    select: setSelected,
    results,
    search,
    chooseResult,
    address,
    place,
    onTap,
    measuring,
    points,
    distanceKm: pathLengthKm(points),
    toggleMeasuring,
    clearMeasure: () => setPoints([]),
    radarOn,
    toggleRadar: () => setRadarOn((on) => !on),
    radarTemplate: radarOn && radarPath ? radarTileTemplate(config.radarTilesBaseUrl, radarPath) : null,
    offline: offlineState,
    // Wrapped so that cancel runs on its session and gets no press event as an argument.
    cancelDownload: () => offline.cancel(),
    downloadVisibleArea,
    downloadCity,
    deleteRegion,
  };
}

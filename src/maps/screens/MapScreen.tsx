/*
 * Lays out the map screen from the state and handlers that useMapScreen returns, and keeps only
 * the choice of open sheet for itself. Until the hook has both an origin and a Qibla value, a
 * spinner stands in for the search row, map, chips, info card and list. Taps and chip presses go
 * back to the hook, whose new state then flows down to the components again. The map, the info
 * card and the masjid list share one selection, so choosing in one shows in the others.
 */
import { useRef, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { ScreenScaffold } from '../../core/ui/ScreenScaffold';
import { mapTexts } from '../domain/texts';
import type { MapCity } from '../domain/mapCity';
import { useMapScreen, type MapScreenInputs } from '../hooks/useMapScreen';
import { MapView, type MapViewHandle } from '../components/MapView';
import { SearchResults, SearchRow } from '../components/SearchRow';
import { MapChips } from '../components/MapChips';
import { DownloadProgressRow } from '../components/DownloadProgressRow';
import { InfoCard } from '../components/InfoCard';
import { MasjidList } from '../components/MasjidList';
import { CityDownloadSheet, DownloadsSheet } from '../components/MapSheets';

/**
 * Everything except downloadCities is passed on to the hook unchanged, so an input added to
 * MapScreenInputs becomes a prop here without further wiring.
 */
export interface MapScreenProps extends MapScreenInputs {
  /** The cities offered by the city-download sheet, in table order. */
  downloadCities: readonly MapCity[];
}

/** The street map with masajid, the Qibla line, search, radar, measuring and offline areas. */
export function MapScreen({ downloadCities, ...inputs }: MapScreenProps) {
  // Shared by the hook and MapView. It is null while the spinner shows, because MapView is mounted
  // only in the loaded branch, so code using it has to allow for that.
  const mapRef = useRef<MapViewHandle>(null);
  const m = useMapScreen(inputs, mapRef);
  // One value serves both sheets, so they cannot be open together: 'cities' opens the first,
  // 'downloads' the second, and null closes both.
  const [sheet, setSheet] = useState<'cities' | 'downloads' | null>(null);
  const closeSheet = () => setSheet(null);

  // The sheets stand outside the loading condition and stay mounted with open set to false, while
  // the chips that open them exist only in the loaded branch. The chips' downloading flag and the
  // progress row both derive from m.offline.download, so they appear and vanish together.
  return (
    <ScreenScaffold title={mapTexts.title}>
      {m.origin && m.qibla ? (
        <Box sx={{ flexShrink: 0 }}>
          <SearchRow onSearch={(text) => void m.search(text)} />
          <SearchResults results={m.results} onChoose={m.chooseResult} />
          <Box sx={{ height: 'clamp(260px, 48vh, 520px)' }}>
            <MapView
              ref={mapRef}
              centre={m.origin.centre}
              gps={m.origin.gps}
              tiles={m.tiles}
              radarTemplate={m.radarTemplate}
              qibla={m.qibla}
              measurePoints={m.points}
              place={m.place}
              masajid={m.masajid}
              selected={m.selected}
              onTap={m.onTap}
              onSelect={m.select}
            />
          </Box>
          <MapChips
            radarOn={m.radarOn}
            measuring={m.measuring}
            distanceKm={m.distanceKm}
            measurePoints={m.points.length}
            downloading={m.offline.download !== null}
            regionCount={m.offline.regions.length}
            onRadar={m.toggleRadar}
            onMeasure={m.toggleMeasuring}
            onAreaDownload={m.downloadVisibleArea}
            onCityDownload={() => setSheet('cities')}
            onDownloads={() => setSheet('downloads')}
            onClearMeasure={m.clearMeasure}
          />
          {m.offline.download && <DownloadProgressRow download={m.offline.download} onCancel={m.cancelDownload} />}
          <InfoCard label={m.origin.label} status={m.status} address={m.address} loading={m.loading} selected={m.selected} />
          <MasjidList masajid={m.masajid} selected={m.selected} onSelect={m.select} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={mapTexts.loadingStatus} />
        </Box>
      )}
      <CityDownloadSheet open={sheet === 'cities'} cities={downloadCities} onClose={closeSheet} onChoose={m.downloadCity} />
      <DownloadsSheet open={sheet === 'downloads'} regions={m.offline.regions} onClose={closeSheet} onDelete={m.deleteRegion} />
    </ScreenScaffold>
  );
}

/*
 * Draws the map's controls as chips. The caller owns all the state: a tap only calls back, and the
 * chips change when new props arrive.
 */
import { Box, Chip } from '@mui/material';
import { mapTexts } from '../domain/texts';

export interface MapChipsProps {
  radarOn: boolean;
  measuring: boolean;
  /**
   * Shown in the measuring chip's label, and only while measuring is on.
   */
  distanceKm: number;
  /**
   * The clear chip needs measuring to be on and at least one point.
   */
  measurePoints: number;
  /**
   * Disables both chips that start a download; the one that lists downloads still works.
   */
  downloading: boolean;
  regionCount: number;
  onRadar(): void;
  onMeasure(): void;
  onAreaDownload(): void;
  onCityDownload(): void;
  onDownloads(): void;
  onClearMeasure(): void;
}

/** The row of switches and actions under the map, wrapping onto more lines when needed. */
export function MapChips(p: MapChipsProps) {
  // Switches signal their state through colour, variant and `aria-pressed`, so it does not depend
  // on colour alone.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 2, px: 1.5, py: 1 }}>
      <Chip label={mapTexts.radarChip} onClick={p.onRadar} color={p.radarOn ? 'primary' : 'default'} variant={p.radarOn ? 'filled' : 'outlined'} aria-pressed={p.radarOn} />
      <Chip
        label={p.measuring ? mapTexts.measureOn(p.distanceKm) : mapTexts.measureChip}
        onClick={p.onMeasure}
        color={p.measuring ? 'primary' : 'default'}
        variant={p.measuring ? 'filled' : 'outlined'}
        aria-pressed={p.measuring}
      />
      <Chip label={mapTexts.areaDownloadChip} onClick={p.onAreaDownload} disabled={p.downloading} />
      <Chip label={mapTexts.cityDownloadChip} onClick={p.onCityDownload} disabled={p.downloading} />
      <Chip label={mapTexts.downloadsChip(p.regionCount)} onClick={p.onDownloads} />
      {p.measuring && p.measurePoints > 0 && <Chip label={mapTexts.clearMeasureChip} onClick={p.onClearMeasure} />}
    </Box>
  );
}

/*
 * Provides two bottom sheets, one for choosing a city to download and one for managing saved
 * regions. Both wrap their rows in the same frame, which handles the title, the scrolling and the
 * ways to close. Whether a sheet is open is decided by the caller, so closing means asking through
 * `onClose`.
 */
import type { ReactNode } from 'react';
import { Box, Drawer, IconButton, List, ListItem, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import DownloadIcon from '@mui/icons-material/Download';
import OfflinePinIcon from '@mui/icons-material/OfflinePin';
import DeleteIcon from '@mui/icons-material/Delete';
import { useBackClose } from '../../core/nav/NavigatorHost';
import type { MapCity } from '../domain/mapCity';
import type { MapRegion } from '../domain/mapRegion';
import { mapTexts } from '../domain/texts';

/**
 * The common frame of both sheets. Its height is capped at 75vh and the list scrolls inside it,
 * while the bottom padding adds the device's safe area so the last row stays clear of the screen
 * edge.
 */
function MapSheet({ open, onClose, title, line, children }: { open: boolean; onClose(): void; title: string; line: string; children: ReactNode }) {
  // Called whether the sheet is open or not, since hooks must run on every render; `open` tells it
  // when a back press should close the sheet.
  useBackClose(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': title, sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '75vh', pb: 'calc(8px + env(safe-area-inset-bottom))' } } }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mt: 1 }} />
      <Box sx={{ px: 2, pt: 1.5 }}>
        <Typography variant="h6" component="h2">
          {title}
        </Typography>
        <Typography variant="body2" color="textSecondary">
          {line}
        </Typography>
      </Box>
      <List sx={{ overflowY: 'auto' }}>{children}</List>
    </Drawer>
  );
}

/**
 * Rows are keyed by city name, so names must be unique within `cities`.
 */
export function CityDownloadSheet({ open, cities, onClose, onChoose }: { open: boolean; cities: readonly MapCity[]; onClose(): void; onChoose(city: MapCity): void }) {
  return (
    <MapSheet open={open} onClose={onClose} title={mapTexts.citySheetTitle} line={mapTexts.citySheetLine}>
      {cities.map((city) => (
        <ListItem key={city.name} disablePadding>
        <ListItemButton
          aria-label={mapTexts.downloadCity(city.name)}
          onClick={() => {
            // The close request goes out before the choice, so whatever the caller opens or shows
            // in `onChoose` comes after it.
            onClose();
            onChoose(city);
          }}
        >
          <ListItemIcon>
            <LocationCityIcon />
          </ListItemIcon>
          <ListItemText primary={city.name} />
          <DownloadIcon aria-hidden />
        </ListItemButton>
        </ListItem>
      ))}
    </MapSheet>
  );
}

/**
 * Deleting does not close the sheet: the row goes when the caller passes a shorter `regions`, and
 * after the last one the line for no downloads takes its place.
 */
export function DownloadsSheet({ open, regions, onClose, onDelete }: { open: boolean; regions: readonly MapRegion[]; onClose(): void; onDelete(region: MapRegion): void }) {
  return (
    <MapSheet open={open} onClose={onClose} title={mapTexts.downloadsTitle} line={mapTexts.downloadsLine}>
      {regions.length === 0 && (
        <ListItem>
          <ListItemText primary={mapTexts.noDownloads} />
        </ListItem>
      )}
      {regions.map((region) => (
        <ListItem
          key={region.name}
          secondaryAction={
            <IconButton edge="end" aria-label={mapTexts.deleteRegion(region.name)} onClick={() => onDelete(region)} sx={{ color: 'error.main' }}>
              <DeleteIcon />
            </IconButton>
          }
        >
          <ListItemIcon>
            <OfflinePinIcon />
          </ListItemIcon>
          <ListItemText primary={region.name} secondary={mapTexts.regionLine(region.t, region.b, region.z)} />
        </ListItem>
      ))}
    </MapSheet>
  );
}

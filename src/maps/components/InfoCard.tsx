/*
 * Shows the map's centre, status and note in a card, with further lines only when there is
 * something to put in them. It keeps no state: what appears follows from the props alone.
 */
import { Box, Card, CardContent, LinearProgress, Typography } from '@mui/material';
import type { MasjidPlace } from '../domain/overpass';
import { mapTexts } from '../domain/texts';

export function InfoCard({ label, status, address, loading, selected }: { label: string; status: string; address: string; loading: boolean; selected: MasjidPlace | null }) {
  // An empty address or a null `selected` leaves its part out altogether. The loading bar is added
  // below the note and does not replace the status, so both can be seen together.
  return (
    <Card variant="outlined" sx={{ mx: 1.5, my: 1 }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, '&:last-child': { pb: 2 } }}>
        <Typography sx={{ fontWeight: 700 }}>{mapTexts.centre(label)}</Typography>
        <Typography variant="body2" data-testid="map-status">
          {status}
        </Typography>
        {address !== '' && (
          <Typography variant="body2" data-testid="map-address">
            {mapTexts.address(address)}
          </Typography>
        )}
        <Typography variant="caption" color="textSecondary">
          {mapTexts.note}
        </Typography>
        {loading && <LinearProgress aria-label={mapTexts.loadingStatus} />}
        {selected && (
          <Box sx={{ bgcolor: '#0B6B3A', color: '#fff', borderRadius: 1, px: 1.5, py: 1 }} data-testid="selected-masjid">
            {mapTexts.selectedMasjid(selected.name, selected.distance)}
          </Box>
        )}
      </CardContent>
    </Card>
  );
}

/*
 * Renders search results as selectable rows and holds no state of its own: the parent supplies the
 * order and the selection, and hears of a click through the callback.
 */
import { List, ListItem, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import MosqueIcon from '@mui/icons-material/Mosque';
import type { MasjidPlace } from '../domain/overpass';
import { mapTexts } from '../domain/texts';

/** The masajid nearest first, in a 150-pixel scrolling box; a row selects its masjid. */
export function MasjidList({ masajid, selected, onSelect }: { masajid: readonly MasjidPlace[]; selected: MasjidPlace | null; onSelect(m: MasjidPlace): void }) {
  // With no results the bordered box disappears instead of standing empty.
  if (masajid.length === 0) return null;
  // A row is highlighted by object identity, so the selection must be an element of this array.
  // Long names are cut to one line while the distance never shrinks.
  return (
    <List aria-label="Masajid" sx={{ height: 150, overflowY: 'auto', mx: 1.5, mb: 2, border: 1, borderColor: 'divider', borderRadius: 1, py: 0 }}>
      {masajid.map((m, i) => (
        <ListItem key={i} disablePadding>
        <ListItemButton selected={m === selected} onClick={() => onSelect(m)} sx={{ minHeight: 48 }}>
          <ListItemIcon sx={{ minWidth: 36 }}>
            <MosqueIcon sx={{ color: '#0B6B3A' }} />
          </ListItemIcon>
          <ListItemText primary={m.name} slotProps={{ primary: { noWrap: true } }} />
          <Typography variant="body2" sx={{ color: 'secondary.main', fontWeight: 600, ml: 1, flexShrink: 0 }}>
            {mapTexts.distance(m.distance)}
          </Typography>
        </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

/*
 * Lets the reader choose a place in a dialog and hands the parent a PlaceChoice, or null on
 * dismissal. A short query shows the built-in table; once the query is long enough, useWorldCities
 * starts reading the world list and the search results replace the table. Table hits can appear
 * while that read is still running or after it has failed. Typing after a failure starts the read
 * again.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Dialog,
  DialogContent,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { useBackClose } from '../../core/nav/NavigatorHost';
import { useServices } from '../../core/services';
import { cityLabel, cityTable } from '../domain/cities';
import { CITY_PICKER_TITLE } from '../prayerTexts';
import { foldForSearch, MIN_QUERY, searchPlaces, type PlaceHit } from '../places/placeSearch';
import { loadWorldCities, placeOfCity, type WorldCity } from '../places/worldCities';
import type { CustomPlace } from '../places/storedPlace';
import { MY_LOCATION, SEARCH_FAILED, SEARCH_HINT, SEARCH_LABEL, SEARCH_LOADING, SEARCH_NOTHING } from '../places/placeTexts';

/**
 * A table city travels as its row index, a world city as a whole place record, and gps carries no
 * data, so obtaining the position is left to whoever receives the choice.
 */
export type PlaceChoice =
  | { readonly kind: 'table'; readonly index: number }
  | { readonly kind: 'place'; readonly place: CustomPlace }
  | { readonly kind: 'gps' };

/**
 * Three states as strings, or the list itself once it is read; Array.isArray tells the two apart.
 */
type WorldList = 'idle' | 'loading' | 'failed' | readonly WorldCity[];

/** The world list, read only once the reader searches. */
function useWorldCities(wanted: boolean): [WorldList, () => void] {
  const { assets } = useServices();
  const [list, setList] = useState<WorldList>('idle');
  // Counts retries. Its value is never shown; a change merely makes the effect below run again
  // when assets and wanted have stayed the same.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted) return;
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // unmounting, a retry or a query that became too short is dropped instead of overwriting newer
    // state.
    let live = true;
    loadWorldCities(assets).then(
      (cities) => live && setList(cities),
      () => live && setList('failed'),
    );
    return () => {
      live = false;
    };
  }, [assets, wanted, attempt]);
  // Both updates are needed: idle makes the hook report loading again in place of the failure, and
  // the new attempt number triggers the read.
  const retry = () => {
    setList('idle');
    setAttempt((n) => n + 1);
  };
  // Until the read answers, a wanted list is loading.
  return [wanted && list === 'idle' ? 'loading' : list, retry];
}

const hitLabel = (hit: PlaceHit) => (hit.kind === 'table' ? cityLabel(hit.city) : `${hit.city.name}, ${hit.city.country}`);
/**
 * Empty parts are filtered out so no stray bullet is left: a province and an Urdu name give
 * "province • urdu", a province alone gives just the province. Table hits have no second line.
 */
const hitDetail = (hit: PlaceHit) => (hit.kind === 'world' ? [hit.city.province, hit.city.urdu].filter(Boolean).join(' • ') : undefined);

/**
 * "Meri location (GPS)", a search over the table and the world list, and the 26 table cities;
 * answers with the choice, or null when dismissed.
 */
export function CityPickerDialog({
  open,
  selected,
  onClose,
}: {
  open: boolean;
  /** The chosen table row, or -1 when the place is the reader's own. */
  selected: number;
  onClose: (choice: PlaceChoice | null) => void;
}) {
  useBackClose(open, () => onClose(null));
  const [query, setQuery] = useState('');
  // Measures the folded query, not the typed text, against MIN_QUERY. This one flag decides
  // whether the world list is read, whether the search runs and which of the two lists is drawn.
  const searching = foldForSearch(query).length >= MIN_QUERY;
  const [world, retry] = useWorldCities(open && searching);
  // Clears the query before answering, so the next opening starts from the table again.
  const close = (choice: PlaceChoice | null) => {
    setQuery('');
    onClose(choice);
  };
  // The prayer screen behind redraws every second; the search runs only when its inputs change.
  const hits = useMemo(() => (searching ? searchPlaces(query, Array.isArray(world) ? world : []) : []), [searching, query, world]);

  // Result keys carry a t or w prefix so a table row and a world city cannot collide, and province
  // and latitude separate world cities that share a name. The status line puts loading and failure
  // before the empty result, so a failed read is still reported when table hits are listed. With
  // selected at -1 no table row is highlighted or focused.
  return (
    <Dialog open={open} onClose={() => close(null)} fullWidth scroll="paper">
      <DialogTitle>{CITY_PICKER_TITLE}</DialogTitle>
      <DialogContent dividers sx={{ p: 0 }}>
        <List dense>
          <ListItem disablePadding>
            <ListItemButton onClick={() => close({ kind: 'gps' })} sx={{ minHeight: 48 }}>
              <ListItemIcon>
                <MyLocationIcon />
              </ListItemIcon>
              <ListItemText primary={MY_LOCATION} />
            </ListItemButton>
          </ListItem>
        </List>
        <TextField
          label={SEARCH_LABEL}
          helperText={SEARCH_HINT}
          value={query}
          onChange={(e) => {
            setQuery(e.target.value);
            if (world === 'failed') retry();
          }}
          fullWidth
          type="search"
          autoComplete="off"
          sx={{ px: 2, py: 1 }}
          slotProps={{ htmlInput: { 'data-testid': 'place-search' } }}
        />
        {searching ? (
          <>
            <List dense aria-label={SEARCH_LABEL} data-testid="place-results">
              {hits.map((hit) => (
                <ListItem key={hit.kind === 'table' ? `t${hit.index}` : `w${hit.city.name}|${hit.city.province}|${hit.city.country}|${hit.city.latitude}`} disablePadding>
                  <ListItemButton
                    sx={{ minHeight: 48 }}
                    onClick={() => close(hit.kind === 'table' ? { kind: 'table', index: hit.index } : { kind: 'place', place: placeOfCity(hit.city) })}
                  >
                    <ListItemText primary={hitLabel(hit)} secondary={hitDetail(hit)} />
                  </ListItemButton>
                </ListItem>
              ))}
            </List>
            <Typography role="status" variant="body2" color="textSecondary" sx={{ px: 2, pb: 1 }}>
              {world === 'loading' ? SEARCH_LOADING : world === 'failed' ? SEARCH_FAILED : hits.length === 0 ? SEARCH_NOTHING : ''}
            </Typography>
          </>
        ) : (
          <List dense>
            {cityTable.map((city, index) => (
              <ListItem key={city.name} disablePadding>
                <ListItemButton
                  selected={index === selected}
                  // The chosen city gets focus, which scrolls it into view.
                  autoFocus={index === selected}
                  onClick={() => close({ kind: 'table', index })}
                >
                  <ListItemText primary={cityLabel(city)} />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        )}
      </DialogContent>
    </Dialog>
  );
}

/*
 * Two parts of a place search that share no state: a form that owns the typed text and hands it
 * over on submit, and a list that shows whatever results the parent passes back. Neither sends a
 * request itself; the parent connects them.
 */
import { useState } from 'react';
import { Box, Button, InputAdornment, List, ListItem, ListItemButton, ListItemIcon, ListItemText, TextField } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import PlaceIcon from '@mui/icons-material/Place';
import { displayName, type GeocodeResult } from '../domain/geocoder';
import { mapTexts } from '../domain/texts';

/** The address field with its Search button; submitting either runs the search. */
export function SearchRow({ onSearch }: { onSearch(text: string): void }) {
  // The draft stays local, so typing does not involve the parent until the form is submitted.
  const [text, setText] = useState('');
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // The text goes out as typed, blanks included; searchPath is what trims it and answers
        // null for a blank one.
        onSearch(text);
      }}
      sx={{ display: 'flex', gap: 1, px: 1.5, pt: 1.5, pb: 1 }}
    >
      <TextField
        size="small"
        fullWidth
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder={mapTexts.searchHint}
        slotProps={{
          htmlInput: { 'aria-label': mapTexts.searchHint, enterKeyHint: 'search' },
          input: { startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment> },
        }}
        sx={{ '& .MuiInputBase-root': { minHeight: 48 } }}
      />
      <Button type="submit" variant="contained" sx={{ minHeight: 48 }}>
        {mapTexts.searchButton}
      </Button>
    </Box>
  );
}

/** The place search's answers, in a 120-pixel scrolling box. */
export function SearchResults({ results, onChoose }: { results: readonly GeocodeResult[]; onChoose(result: GeocodeResult): void }) {
  // No results means no box at all, so an empty answer looks the same here as no search.
  if (results.length === 0) return null;
  // Rows are keyed by index because a raw result has no guaranteed unique field. A result without
  // a text "display_name" still gets a row, with an empty label. Long addresses are cut after two
  // lines.
  return (
    <List dense aria-label="Talash ke nataij" sx={{ height: 120, overflowY: 'auto', mx: 1.5, mb: 1, border: 1, borderColor: 'divider', borderRadius: 1, py: 0 }}>
      {results.map((result, i) => (
        <ListItem key={i} disablePadding>
        <ListItemButton onClick={() => onChoose(result)} sx={{ minHeight: 48 }}>
          <ListItemIcon sx={{ minWidth: 36 }}>
            <PlaceIcon color="error" />
          </ListItemIcon>
          <ListItemText
            primary={displayName(result)}
            slotProps={{ primary: { sx: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } } }}
          />
        </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

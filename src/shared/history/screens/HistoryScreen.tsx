/*
 * Shows the stored reading history as rows, clears it after a confirmation and hands a tapped
 * entry to the reopen callback. Entries go from storage into state on mount, and clearing reads
 * storage again instead of emptying the state, so the list follows what is really stored. A ref
 * tracks whether the screen is mounted; work that ends late checks it before it touches state or
 * shows a message.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, IconButton, List, ListItemButton, ListItemIcon, ListItemText, Tooltip, Typography } from '@mui/material';
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import LibraryBooksIcon from '@mui/icons-material/LibraryBooks';
import AutoStoriesIcon from '@mui/icons-material/AutoStories';
import FormatQuoteIcon from '@mui/icons-material/FormatQuote';
import HistoryIcon from '@mui/icons-material/History';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useBackClose } from '../../../core/nav/NavigatorHost';
import { useServices } from '../../../core/services';
import { useSnack } from '../../../core/ui/Snack';
import { scriptFont } from '../../../core/ui/scriptFont';
import { clearHistory, readHistory } from '../domain/historyLog';
import { HistoryHadithMissing } from '../domain/reopenEntry';
import { historySub, historyTitle, type StoredHistoryEntry } from '../domain/historyEntry';
import { historyTime, storedMoment } from '../domain/historyTime';
import { HistoryTexts } from '../domain/texts';

/** Opens an entry where it came from; `isShown` turns false once the history screen has closed. */
export type ReopenHistoryEntry = (entry: StoredHistoryEntry, isShown: () => boolean) => Promise<unknown>;

/**
 * The minimum height holds the line open even when its text is empty, as for an entry whose time
 * cannot be formatted, so such a row does not collapse. Longer text stays on one line and ends in
 * an ellipsis.
 */
const lineSx = { display: 'block', minHeight: '1.43em', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** Nastaliq and voweled Arabic stand taller than Latin: their line gets the room so rows do not overlap. */
const scriptSx = (text: string) => {
  // Without a special font the result is an empty object, which can be spread into a style and
  // leaves the theme's font and line height in force.
  const font = scriptFont(text);
  return font ? { fontFamily: font, lineHeight: 2 } : {};
};

const ICONS = { quran: MenuBookIcon, hadith: LibraryBooksIcon, book: AutoStoriesIcon, poem: FormatQuoteIcon } as const;
/**
 * A stored type can be anything, so only own keys of ICONS count. A plain lookup of 'toString'
 * would find an inherited function and render it as a component; with the check it gets
 * HistoryIcon, as a missing type does.
 */
const iconFor = (type: unknown) => (typeof type === 'string' && Object.hasOwn(ICONS, type) ? ICONS[type as keyof typeof ICONS] : HistoryIcon);

function ClearDialog({ open, onCancel, onConfirm }: { open: boolean; onCancel: () => void; onConfirm: () => void }) {
  // Called on every render, since a hook may not be conditional; the open flag is passed along to
  // tell it whether there is a dialog to close.
  useBackClose(open, onCancel);
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby="history-clear-title">
      <DialogTitle id="history-clear-title">{HistoryTexts.clearQuestion}</DialogTitle>
      <DialogContent>
        <DialogContentText>{HistoryTexts.clearText}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={{ minHeight: 48, textTransform: 'none' }}>
          {HistoryTexts.cancel}
        </Button>
        <Button onClick={onConfirm} color="error" sx={{ minHeight: 48, textTransform: 'none' }}>
          {HistoryTexts.confirmClear}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The reading history, newest first; each row reopens its entry. */
export function HistoryScreen({ reopen }: { reopen: ReopenHistoryEntry }) {
  const { settings } = useServices();
  const snack = useSnack();
  // Null means not read yet and shows the spinner, while an empty array means read and nothing
  // found. Starting with an empty array would flash the empty text before the first read ends.
  const [entries, setEntries] = useState<StoredHistoryEntry[] | null>(null);
  const [asking, setAsking] = useState(false);
  // A ref and not state, because the function given to reopen must see the current value long
  // after the render that created it.
  const shown = useRef(true);

  const load = useCallback(async () => {
    // A failed read counts as an empty history, so the spinner does not run forever.
    const list = await readHistory(settings).catch(() => []);
    if (shown.current) setEntries(list);
  }, [settings]);

  useEffect(() => {
    // Needed although the ref starts as true: the cleanup sets it to false, and the effect can run
    // again on the same ref, when settings change or under React's Strict Mode. Left false, it
    // would make load drop every result.
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  const clear = async () => {
    // Closing comes first, so the dialog does not stay up while storage works.
    setAsking(false);
    // A failed clear is not reported, but the read that follows brings back whatever storage still
    // holds, so entries that were not removed stay visible.
    await clearHistory(settings).catch(() => undefined);
    await load();
  };

  const open = (entry: StoredHistoryEntry) => {
    // Only a rejection produces a message. The resolved value is ignored, so an entry that points
    // at nothing, such as a story index past the end, stays silent. A missing hadith has its own
    // text because the general one asks the user to try again.
    reopen(entry, () => shown.current).catch((error: unknown) => shown.current && snack(error instanceof HistoryHadithMissing ? HistoryTexts.hadithMissing : HistoryTexts.reopenFailed));
  };

  return (
    <ScreenScaffold
      title={HistoryTexts.title}
      actions={
        entries && entries.length > 0 ? (
          <Tooltip title={HistoryTexts.clear}>
            <IconButton color="inherit" aria-label={HistoryTexts.clear} onClick={() => setAsking(true)} sx={{ width: 48, height: 48 }}>
              <DeleteSweepIcon />
            </IconButton>
          </Tooltip>
        ) : null
      }
    >
      {entries === null && (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={HistoryTexts.loading} />
        </Box>
      )}
      {entries?.length === 0 && (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
          <Typography color="textSecondary">{HistoryTexts.empty}</Typography>
        </Box>
      )}
      {entries && entries.length > 0 && (
        <List component="div" aria-label={HistoryTexts.title}>
          {entries.map((entry, i) => {
            // The capital letter matters: JSX would take a lower-case name for an HTML tag.
            const Icon = iconFor(entry.type);
            return (
              <ListItemButton key={i} onClick={() => open(entry)} sx={{ minHeight: 72, alignItems: 'center' }} data-testid="history-row">
                <ListItemIcon sx={{ minWidth: 44 }} aria-hidden>
                  <Icon />
                </ListItemIcon>
                <ListItemText
                  primary={historyTitle(entry)}
                  secondary={
                    <>
                      <Box component="span" dir="auto" sx={{ ...lineSx, ...scriptSx(historySub(entry)) }}>
                        {historySub(entry)}
                      </Box>
                      <Box component="span" sx={lineSx}>
                        {historyTime(storedMoment(entry.ts))}
                      </Box>
                    </>
                  }
                  slotProps={{ primary: { dir: 'auto', sx: { fontWeight: 600, ...scriptSx(historyTitle(entry)) } } }}
                />
                <ChevronRightIcon sx={{ color: 'text.secondary' }} aria-hidden />
              </ListItemButton>
            );
          })}
        </List>
      )}
      <ClearDialog open={asking} onCancel={() => setAsking(false)} onConfirm={() => void clear()} />
    </ScreenScaffold>
  );
}

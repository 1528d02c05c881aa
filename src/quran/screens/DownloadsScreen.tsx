/*
 * Lists the recitations stored on the device and lets the user open a surah in the reader or
 * delete its download. One state value, the row list, decides between a spinner, an empty notice
 * and the list itself. The rows are read on mount and again after each delete attempt, so the
 * screen shows a fresh listing instead of editing its rows in place. Reading and deleting both
 * check that the screen is still shown before they report anything.
 */
import { useCallback, useEffect, useState } from 'react';
import { Box, CircularProgress, IconButton, List, ListItem, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import DownloadDoneIcon from '@mui/icons-material/DownloadDone';
import DeleteIcon from '@mui/icons-material/Delete';
import { useNavigator, useScreenShown } from '../../core/nav/NavigatorHost';
import { useServices } from '../../core/services';
import { ScreenScaffold } from '../../core/ui/ScreenScaffold';
import { useSnack } from '../../core/ui/Snack';
import { byteSize } from '../../core/format/byteSize';
import { reciterLabel } from '../domain/reciters';
import { quranTexts } from '../domain/texts';
import { downloadDepsFor } from '../recitation/appRecitation';
import { deleteSurahDownload, listDownloads, type DownloadedSurah } from '../recitation/surahDownloads';
import { readerScreen } from '../openReader';

/** The surahs on the device, per reciter, with their sizes; each can be opened or deleted. */
export function DownloadsScreen() {
  const services = useServices();
  const navigator = useNavigator();
  const isShown = useScreenShown();
  const showSnack = useSnack();
  // Null means the first read has not finished. An empty array means a read ended with nothing to
  // list, which is also the state after a failed read.
  const [rows, setRows] = useState<DownloadedSurah[] | null>(null);

  // Both outcomes of the listing are handled inside, so callers can await or void the result
  // without a catch of their own. The function keeps its identity while its dependencies do, which
  // stops the mount effect from running again on each render.
  const rebuild = useCallback(
    () =>
      listDownloads(downloadDepsFor(services)).then(
        (found) => {
          if (isShown()) setRows(found);
        },
        () => {
          if (!isShown()) return;
          // Replaces null, or the old rows, with an empty list, so a failed read does not leave
          // the spinner turning.
          setRows([]);
          showSnack(quranTexts.downloadsReadFailed);
        },
      ),
    [services, isShown, showSnack],
  );

  useEffect(() => {
    void rebuild();
  }, [rebuild]);

  const remove = async (row: DownloadedSurah) => {
    try {
      await deleteSurahDownload(services, row.reciter, row.surah.n);
    } catch {
      if (isShown()) showSnack(quranTexts.deleteFailed);
    }
    // Runs after success and failure alike: a delete that threw may still have changed what is
    // stored.
    await rebuild();
  };

  return (
    <ScreenScaffold title={quranTexts.downloadsTitle}>
      {rows === null ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }} aria-busy="true">
          <CircularProgress aria-label={quranTexts.downloadsTitle} />
        </Box>
      ) : rows.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
          <Typography color="textSecondary" sx={{ whiteSpace: 'pre-line' }}>
            {quranTexts.noDownloads}
          </Typography>
        </Box>
      ) : (
        <List aria-label={quranTexts.downloadsTitle}>
          {rows.map((row) => (
            <ListItem
              key={`${row.reciter.folder}/${row.surah.n}`}
              disablePadding
              secondaryAction={
                <IconButton edge="end" aria-label={quranTexts.deleteDownload(row.surah.en, row.reciter.name)} onClick={() => void remove(row)} sx={{ color: '#D32F2F' }}>
                  <DeleteIcon />
                </IconButton>
              }
            >
              <ListItemButton onClick={() => void navigator.push(readerScreen(row.surah.n, 1))} sx={{ minHeight: 64 }}>
                <ListItemIcon>
                  <DownloadDoneIcon color="primary" />
                </ListItemIcon>
                <ListItemText
                  primary={quranTexts.downloadRowTitle(row.surah.en, row.surah.n)}
                  secondary={`${reciterLabel(row.reciter)} • ${byteSize(row.bytes)}`}
                />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </ScreenScaffold>
  );
}

/*
 * Shows a bottom drawer whose open state is derived from `target`: a verse opens it, null closes
 * it. The rows are rebuilt from the target's two flags on each render, and a tap hands the choice
 * and the verse number to `onChoose`. The sheet changes no mark and does not close itself after a
 * choice, so the parent does both by acting on the callback and clearing the target.
 */
import type { ReactNode } from 'react';
import { Box, Drawer, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import HeadphonesIcon from '@mui/icons-material/Headphones';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import BookmarkAddIcon from '@mui/icons-material/BookmarkAdd';
import BookmarkRemoveIcon from '@mui/icons-material/BookmarkRemove';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import FavoriteIcon from '@mui/icons-material/Favorite';
import { useBackClose } from '../../core/nav/NavigatorHost';
import { quranTexts } from '../domain/texts';

export interface VerseSheetTarget {
  verse: number;
  bookmarked: boolean;
  favourite: boolean;
}

/**
 * Bookmark and favourite each have one value for both directions, so the receiver works out from
 * the current mark whether to add or remove.
 */
export type VerseSheetChoice = 'listen' | 'share' | 'bookmark' | 'favourite';

/** The verse's bottom sheet: listen from here, copy/share, bookmark, favourite. */
export function VerseSheet({
  target,
  onChoose,
  onClose,
}: {
  target: VerseSheetTarget | null;
  onChoose: (choice: VerseSheetChoice, verse: number) => void;
  onClose: () => void;
}) {
  const open = target !== null;
  // Called on every render, also with `open` false, because hooks must not be called
  // conditionally.
  useBackClose(open, onClose);
  // With no target there are no rows. A verse already bookmarked but not a favourite gets the
  // remove-bookmark and add-favourite labels.
  const rows: [VerseSheetChoice, ReactNode, string][] = target
    ? [
        ['listen', <HeadphonesIcon key="i" />, quranTexts.listenFromHere],
        ['share', <ContentCopyIcon key="i" />, quranTexts.copyShareVerse],
        target.bookmarked
          ? ['bookmark', <BookmarkRemoveIcon key="i" />, quranTexts.removeBookmark]
          : ['bookmark', <BookmarkAddIcon key="i" />, quranTexts.addBookmark],
        target.favourite
          ? ['favourite', <FavoriteIcon key="i" sx={{ color: '#E53935' }} />, quranTexts.removeFavourite]
          : ['favourite', <FavoriteBorderIcon key="i" />, quranTexts.addFavourite],
      ]
    : [];
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: 'calc(8px + env(safe-area-inset-bottom))' }, 'aria-label': 'Ayat options' } }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mt: 1 }} />
      <List component="div" aria-label="Ayat options">
        {rows.map(([choice, icon, label]) => (
          <ListItemButton key={choice} onClick={() => target && onChoose(choice, target.verse)}>
            <ListItemIcon>{icon}</ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </Drawer>
  );
}

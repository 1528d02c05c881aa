/*
 * Lists the surahs in a dropdown hung from the element that opened it. A chosen surah is turned
 * into its start page before it leaves, so the parent only has to deal with page numbers.
 */
import { memo } from 'react';
import { Menu, MenuItem } from '@mui/material';
import { useBackClose } from '../../../core/nav/NavigatorHost';
import { surahStartPage } from '../../domain/surahStartPages';
import type { SurahInfo as Surah } from '../../domain/types';
import { mushafTexts } from '../domain/texts';

/** One entry per surah with its start page; choosing one goes there. */
export const SurahMenu = memo(function SurahMenu({
  anchor,
  surahs,
  onClose,
  onChoose,
}: {
  anchor: HTMLElement | null;
  surahs: readonly Surah[];
  onClose: () => void;
  onChoose: (page: number) => void;
}) {
  // The anchor doubles as the open flag. Choosing an entry does not close the menu here; the
  // parent must set the anchor back to null.
  const open = anchor !== null;
  useBackClose(open, onClose);
  return (
    <Menu anchorEl={anchor} open={open} onClose={onClose} slotProps={{ paper: { sx: { maxHeight: '70vh' } } }}>
      {surahs.length === 0 && <MenuItem disabled>{mushafTexts.loadingSurahs}</MenuItem>}
      {surahs.map((s) => (
        <MenuItem key={s.n} onClick={() => onChoose(surahStartPage(s.n))}>
          {mushafTexts.surahEntry(s.n, s.en, surahStartPage(s.n))}
        </MenuItem>
      ))}
    </Menu>
  );
});

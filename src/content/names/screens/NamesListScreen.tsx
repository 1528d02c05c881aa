/*
 * Shows one list of names with a search field above it, and opens the share sheet for the tapped
 * name. Typed text goes into state, the filter derives the shown rows from it, and each row gets
 * its position in the whole list along with its name. The values passed to the rows are kept
 * stable, so typing redraws as little as possible. The same screen serves any NamesList, since
 * title, note and names come from its prop.
 */
import { memo, useMemo, useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { ARABIC_FONT, GREEN } from '../../../core/app/theme';
import { useCopyEditShareSheet } from '../../../shared/share';
import { LatinText, accentText, latinWithArabic } from '../../../shared/articles';
import { filterNames, nameShareText, type NameEntry, type NamesList } from '../domain/namesList';
import { SearchField } from '../../../core/ui/SearchField';

export const NAMES_SEARCH_HINT = 'Naam talash karein...';

const rowSx = { width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, py: 1, minHeight: 64, textAlign: 'start', borderBottom: 1, borderColor: 'divider' } as const;
/**
 * The radius is half of the 40 pixel side, which makes a circle; flexShrink 0 keeps a long meaning
 * from squeezing it.
 */
const badgeSx = { width: 40, height: 40, borderRadius: 20, bgcolor: GREEN, color: '#FFFFFF', display: 'grid', placeItems: 'center', fontSize: '0.85rem', fontWeight: 700, flexShrink: 0 } as const;

/**
 * memo skips a row whose three props are unchanged. The filter makes new wrapper objects on each
 * run, so position and name are passed separately: the number compares by value, and the name is
 * still the same object from the list.
 */
const NameRow = memo(function NameRow({ position, name, onShare }: { position: number; name: NameEntry; onShare: (name: NameEntry) => void }) {
  return (
    <li>
      <ButtonBase sx={rowSx} onClick={() => onShare(name)}>
      <Box sx={badgeSx} data-name-position>
        {position}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: 700 }}>{name.roman}</Typography>
          <Typography lang="ar" dir="rtl" sx={{ fontFamily: ARABIC_FONT, fontSize: '1.4rem', lineHeight: 1.6, color: accentText }}>
            {name.arabic}
          </Typography>
        </Box>
        <Typography variant="body2" color="textSecondary" sx={{ fontFamily: latinWithArabic }}>
          {name.meaning}
        </Typography>
      </Box>
      <ShareIcon sx={{ color: 'text.secondary', flexShrink: 0 }} aria-hidden />
      </ButtonBase>
    </li>
  );
});

/** One list of ninety-nine names with its filter; a tap offers copy, edit and share. */
export function NamesListScreen({ list }: { list: NamesList }) {
  // Kept exactly as typed, blanks included, because the filter does not trim.
  const [text, setText] = useState('');
  const { sheet, openSheet } = useCopyEditShareSheet();
  // Filters again only when the list or the text changes, not when the sheet opens.
  const shown = useMemo(() => filterNames(list.names, text), [list, text]);
  // Keeps one function for as long as openSheet stays the same. An inline arrow would be new on
  // each render and defeat the memo on every row.
  const share = useMemo(() => (name: NameEntry) => openSheet(nameShareText(name)), [openSheet]);
  // The position is the key, and filtering does not change it, so a row that stays visible keeps
  // its element. An index in the filtered array would shift instead.
  return (
    <ScreenScaffold title={<LatinText>{list.title}</LatinText>}>
      <Box sx={{ px: 1.5, pt: 1.5 }}>
        <SearchField value={text} onChange={setText} placeholder={NAMES_SEARCH_HINT} />
        <Typography variant="body2" color="textSecondary" sx={{ py: 1, fontFamily: latinWithArabic }}>
          {list.note}
        </Typography>
      </Box>
      <Box component="ul" aria-label={list.title} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {shown.map(({ position, name }) => (
          <NameRow key={position} position={position} name={name} onShare={share} />
        ))}
      </Box>
      {sheet}
    </ScreenScaffold>
  );
}

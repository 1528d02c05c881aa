/*
 * Shows two lists of names behind tabs, narrowed by a search text and split into groups for
 * display. The tab index picks an entry of LISTS; that entry and the search text feed groupNames,
 * whose result goes to the list. Opening a name turns it into share text for the sheet, which is
 * rendered at the end of the scaffold.
 */
import { useMemo, useState } from 'react';
import { Box } from '@mui/material';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useCopyEditShareSheet } from '../../../shared/share';
import { BOYS_NAMES } from '../domain/boysNames';
import { GIRLS_NAMES } from '../domain/girlsNames';
import { BABY_NAMES_TITLE, BOYS_TAB, GIRLS_TAB, SEARCH_HINT, groupNames, nameShareText } from '../domain/nameList';
import type { BabyName } from '../domain/babyName';
import { NameGroupList } from '../components/NameGroupList';
import { ScreenTabs, tabPanelProps } from '../../../shared/text/components/ScreenTabs';
import { scriptFallbackSx } from '../../../shared/text/components/scriptFallback';
import { SearchField } from '../../../core/ui/SearchField';

const LISTS = [
  { label: BOYS_TAB, names: BOYS_NAMES },
  { label: GIRLS_TAB, names: GIRLS_NAMES },
] as const;
/**
 * Derived from LISTS so that a tab's position is also its index there.
 */
const TAB_LABELS = LISTS.map((l) => l.label);

/** Boys' and girls' names, each alphabetical under letter headings, with one search over both. */
export function BabyNamesScreen() {
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');
  const { sheet, openSheet } = useCopyEditShareSheet();
  const list = LISTS[tab];
  // LISTS lives at module level, so list keeps its identity between renders and a render with the
  // same tab and search reuses the groups.
  const groups = useMemo(() => groupNames(list.names, search), [list, search]);
  const open = useMemo(() => (name: BabyName) => openSheet(nameShareText(name)), [openSheet]);

  return (
    <ScreenScaffold title={BABY_NAMES_TITLE} scroll={false}>
      <ScreenTabs id="names" labels={TAB_LABELS} value={tab} onChange={setTab} />
      <Box sx={{ px: 1.5, pt: 1.5, pb: 1 }}>
        <SearchField onChange={(text) => setSearch(text.trim())} placeholder={SEARCH_HINT} />
      </Box>
      <Box {...tabPanelProps('names', tab)} sx={[{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }, scriptFallbackSx]}>
        <NameGroupList groups={groups} onOpen={open} label={list.label} />
      </Box>
      {sheet}
    </ScreenScaffold>
  );
}

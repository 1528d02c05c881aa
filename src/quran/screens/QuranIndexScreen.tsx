/*
 * Shows the Quran index as four tabs: surahs with a filter, paras, bookmarks and favourites. The
 * data comes from one hook, the tab number picks the list to mount, and the rows of all the lists
 * report a tap through the same callback as a surah and verse pair. That callback pushes the
 * reader, waits for the push to finish and then reads the marks again, so changes made while
 * reading appear on return. Long lists go through a virtual list with one fixed row height, and
 * the rows are memoised to keep scrolling cheap.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { AppBar, Box, IconButton, InputAdornment, Tab, Tabs, TextField, Toolbar, Tooltip, Typography } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import AutoStoriesIcon from '@mui/icons-material/AutoStories';
import SearchIcon from '@mui/icons-material/Search';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import { GREEN } from '../../core/app/theme';
import { useNavigator } from '../../core/nav/NavigatorHost';
import { ComingSoonScreen } from '../../core/ui/ComingSoonScreen';
import { BackButton } from '../../core/ui/ScreenScaffold';
import type { MarkedVerseRow } from '../domain/markedVerseRows';
import { quranTexts } from '../domain/texts';
import type { SurahInfo as Surah } from '../domain/types';
import { useQuranIndex, type QuranIndexData } from '../hooks/useQuranIndex';
import './quranIndex.css';
import { VirtualList } from '../../core/ui/VirtualList';
import { readerScreen } from '../openReader';
import { filterSurahs } from '../../shared/surahs/surahNames';

/**
 * Row height in CSS pixels, handed to each virtual list in this file. Surah, para and mark rows
 * share it, so the row styles have to keep to the same height. At 72, a full list of 114 surahs is
 * 8208 pixels tall.
 */
const ROW_PX = 72;

// Unselected tabs stay readable on the green bar.
const tabSx = { minHeight: 48, opacity: 1, color: 'rgba(255, 255, 255, 0.86)', '&.Mui-selected': { color: '#FFFFFF' } } as const;

// Rows are plain elements with fixed classes (listRow.css, quranIndex.css): a fast fling mounts
// several a frame, and a styled component per row costs more than the row's own drawing.
const SurahRow = memo(function SurahRow({ surah, onOpen }: { surah: Surah; onOpen: (surah: number, ayah: number) => void }) {
  // A surah row opens at verse 1. The memo helps as long as `surah` and `onOpen` keep their
  // identity, which is why the screen passes down a handler made with useCallback. The number is
  // hidden from screen readers, which get the row's name from the texts beside it.
  return (
    <button type="button" className="qm-row qm-index-row" onClick={() => onOpen(surah.n, 1)}>
      <span className="qm-index-number" aria-hidden>
        {surah.n}
      </span>
      <span className="qm-row-text">
        <span className="qm-row-title qm-nowrap">{surah.en}</span>
        <span className="qm-row-sub qm-nowrap">{quranTexts.surahSubtitle(surah.rev, surah.count)}</span>
      </span>
      <span lang="ar" dir="rtl" className="qm-arabic qm-index-arabic">
        {surah.ar}
      </span>
    </button>
  );
});

/**
 * A para can begin in the middle of a surah, so the row opens at the surah and verse pair in
 * `from` and not at verse 1. The second para begins at 2:142, so its pair [2, 142] opens surah 2
 * at verse 142.
 */
const ParaRow = memo(function ParaRow({ para, onOpen }: { para: QuranIndexData['paras'][number]; onOpen: (surah: number, ayah: number) => void }) {
  return (
    <button type="button" className="qm-row qm-index-row" onClick={() => onOpen(para.juz.from[0], para.juz.from[1])}>
      <span className="qm-index-number" aria-hidden>
        {para.juz.n}
      </span>
      <span className="qm-row-text">
        <span className="qm-row-title qm-nowrap">{para.description.title}</span>
        <span className="qm-row-sub qm-index-para-sub">{para.description.subtitle}</span>
      </span>
    </button>
  );
});

/**
 * Opens the reader at the marked verse itself. The subtitle carries its own language and
 * direction, since it is Urdu inside a left-to-right row; without them its punctuation could land
 * on the wrong side.
 */
const MarkRow = memo(function MarkRow({ row, onOpen }: { row: MarkedVerseRow; onOpen: (surah: number, ayah: number) => void }) {
  return (
    <button type="button" className="qm-row qm-index-row" onClick={() => onOpen(row.surah.n, row.ayah.n)}>
      <BookmarkIcon color="secondary" aria-hidden />
      <span className="qm-row-text">
        <span className="qm-row-title qm-nowrap">{row.title}</span>
        <span lang="ur" dir="rtl" className="qm-row-sub qm-nowrap qm-urdu qm-index-mark-sub">
          {row.subtitle}
        </span>
      </span>
    </button>
  );
});

/**
 * Takes the height left over in the panel's column, so the text sits in the middle of the free
 * space.
 */
function EmptyText({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
      <Typography color="textSecondary">{text}</Typography>
    </Box>
  );
}

/** The surah list with its filter by number, Latin name in its common spellings, or Arabic name. */
function SurahList({ surahs, onOpen }: { surahs: readonly Surah[]; onOpen: (s: number, a: number) => void }) {
  // The filter text lives in this component. Switching to another tab unmounts it, so the filter
  // is empty again when the user comes back to the surahs.
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterSurahs(surahs, query), [surahs, query]);
  // The not-found text needs a non-empty source list: while `surahs` itself is empty, an empty
  // result says nothing about the query, so the empty list is drawn instead. The query is also
  // passed as `resetScrollOn`, which ties the scroll position to the filter text.
  return (
    <>
      <Box sx={{ px: 1.5, pt: 1.5, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder={quranTexts.surahFilter}
          slotProps={{
            htmlInput: { 'aria-label': quranTexts.surahFilter, dir: 'auto', enterKeyHint: 'search', style: { minHeight: 32 } },
            input: {
              endAdornment: query ? (
                <InputAdornment position="end">
                  <IconButton edge="end" aria-label={quranTexts.clearSurahFilter} onClick={() => setQuery('')} sx={{ width: 48, height: 48 }}>
                    <ClearIcon />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
            },
          }}
        />
      </Box>
      {surahs.length > 0 && shown.length === 0 ? (
        <EmptyText text={quranTexts.noSurahFound} />
      ) : (
        <VirtualList label="Surahs" items={shown} rowPx={ROW_PX} overscan={12} itemKey={(s) => s.n} resetScrollOn={query} renderRow={(s) => <SurahRow surah={s} onOpen={onOpen} />} />
      )}
    </>
  );
}

/**
 * Serves both mark tabs. Rows are keyed by their own `key`, because one surah can have several
 * marked verses and its number would repeat.
 */
function MarkList({ rows, empty, label, onOpen }: { rows: readonly MarkedVerseRow[]; empty: string; label: string; onOpen: (s: number, a: number) => void }) {
  if (rows.length === 0) return <EmptyText text={empty} />;
  return <VirtualList label={label} items={rows} rowPx={ROW_PX} itemKey={(r) => r.key} renderRow={(r) => <MarkRow row={r} onOpen={onOpen} />} />;
}

/**
 * Each prop is optional. With none given there is no back button, and both toolbar actions push
 * the coming-soon screen, search included.
 */
export interface QuranIndexProps {
  /** Shown as a pushed screen (with a back button) rather than as the home tab. */
  pushed?: boolean;
  /** Opens the Mushaf viewer; until it exists, the coming-soon screen. */
  onOpenMushaf?: () => void;
  /** Opens the global search. */
  onOpenSearch?: () => void;
}

/** The Quran index: surahs, paras, bookmarks and favourites; each row opens the reader. */
export function QuranIndexScreen({ pushed = false, onOpenMushaf, onOpenSearch }: QuranIndexProps) {
  const navigator = useNavigator();
  const { data, reloadMarks } = useQuranIndex();
  const [tab, setTab] = useState(0);

  const open = useCallback(
    async (surah: number, ayah: number) => {
      // The order matters: the push is awaited until the reader has been closed, and the marks are
      // read after that. Reading them straight after the tap would bring back the old bookmarks
      // and favourites.
      await navigator.push(readerScreen(surah, ayah));
      await reloadMarks();
    },
    [navigator, reloadMarks],
  );
  // Gives the rows a handler that returns nothing and keeps its identity between renders, so
  // memoised rows can skip drawing when this screen renders again with the same data.
  const onOpen = useCallback((surah: number, ayah: number) => void open(surah, ayah), [open]);
  // A handler from the props wins over the fallback, here and for search below.
  const openMushaf = onOpenMushaf ?? (() => void navigator.push(<ComingSoonScreen title={quranTexts.mushafAction} />));
  const openSearch = onOpenSearch ?? (() => void navigator.push(<ComingSoonScreen title={quranTexts.searchAction} />));

  // The position in this array is the tab number: the panels below compare `tab` with 0 to 3, so a
  // new or moved tab needs both places changed. The labels serve as React keys too and must
  // differ. The counts are fixed numbers, so the labels do not wait for the data to load.
  const tabs = [quranTexts.surahTab(114), quranTexts.paraTab(30), quranTexts.bookmarksTab, quranTexts.favouritesTab];

  // Just the chosen tab's panel is mounted. Its `minHeight: 0` lets it shrink below the height of
  // its content, so a long list scrolls inside the panel and does not stretch the page.
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          {pushed && <BackButton />}
          <Typography variant="h6" component="h1" sx={{ flex: 1, ml: pushed ? 1 : 0 }} noWrap>
            {quranTexts.indexTitle}
          </Typography>
          <Tooltip title={quranTexts.mushafAction}>
            <IconButton color="inherit" aria-label={quranTexts.mushafAction} onClick={openMushaf}>
              <AutoStoriesIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={quranTexts.searchAction}>
            <IconButton color="inherit" aria-label={quranTexts.searchAction} onClick={openSearch}>
              <SearchIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_, next: number) => setTab(next)}
          variant="scrollable"
          scrollButtons={false}
          textColor="inherit"
          indicatorColor="secondary"
          aria-label="Quran ki fehrist"
        >
          {tabs.map((label) => (
            <Tab key={label} label={label} sx={tabSx} />
          ))}
        </Tabs>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} role="tabpanel" aria-label={tabs[tab]}>
        {tab === 0 && (
          <>
            <Box sx={{ bgcolor: GREEN, color: '#FFFFFF', px: 2, py: 0.75 }}>
              <Typography variant="caption" component="p" sx={{ lineHeight: 1.5 }}>
                {quranTexts.translationCredit}
              </Typography>
              <Typography variant="caption" component="p" sx={{ lineHeight: 1.5 }}>
                {quranTexts.arabicCredit}
              </Typography>
            </Box>
            <SurahList surahs={data.surahs} onOpen={onOpen} />
          </>
        )}
        {tab === 1 && (
          <VirtualList
            label="Paras"
            items={data.paras}
            rowPx={ROW_PX}
            itemKey={(p) => p.juz.n}
            renderRow={(p) => <ParaRow para={p} onOpen={onOpen} />}
          />
        )}
        {tab === 2 && <MarkList label="Bookmarks" rows={data.bookmarks} empty={quranTexts.noBookmarks} onOpen={onOpen} />}
        {tab === 3 && <MarkList label="Favourites" rows={data.favourites} empty={quranTexts.noFavourites} onOpen={onOpen} />}
      </Box>
    </>
  );
}

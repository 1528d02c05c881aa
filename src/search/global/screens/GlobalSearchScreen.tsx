/*
 * Draws the search form, its progress, a summary and a virtual list of hits. A submitted query
 * goes to useGlobalSearch, and the results that come back are turned into keyed items for
 * ResultsList. Row heights are calculated from text widths, and one cache of shapes serves both
 * the list, which places the rows, and the rows, which draw themselves. A tap comes back as an
 * item key, is looked up, and ends in openAyah or in openHadith, which lets one opening run at a
 * time.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppBar, Box, Button, LinearProgress, ListSubheader, TextField, Toolbar, Typography } from '@mui/material';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useSnack } from '../../../core/ui/Snack';
import { fold } from '../../../shared/text/fold';
import { resultItems, type ResultItem } from '../domain/resultItems';
import type { SearchHadith, SearchSurahInfo } from '../domain/searchRules';
import { SearchTexts } from '../domain/texts';
import { ResultRow, resultRowStyles } from '../components/ResultRow';
import { markedTextStyles } from '../components/MarkedText';
import { HADITH_ICON, QURAN_ICON } from '../components/resultIcons';
import { canvasMeter, forgetWidths, rowPx, rowShape, type RowShape } from '../components/rowHeight';
import { VirtualList } from '../../../core/ui/VirtualList';
import { useGlobalSearch, type SearchSources } from '../hooks/useGlobalSearch';

export interface GlobalSearchProps<S extends SearchSurahInfo, H extends SearchHadith> {
  sources: SearchSources<S, H>;
  /** Opens the reader at ayah number `ayah` of `surah`. */
  openAyah(surah: S, ayah: number): void;
  /**
   * Opens a hit's hadith in full, under its book file's name; `bookKey` says which book it is.
   * May read the book first; a rejection tells the user it could not be opened.
   */
  openHadith(bookName: string, hadith: H, bookKey: string): Promise<void> | void;
  /** True for the Search tab, which has no back action; false when pushed from the Quran index. */
  asTab?: boolean;
}

const headerSx = { fontWeight: 700, fontSize: '1rem', color: 'text.primary', bgcolor: 'background.default', lineHeight: '44px' } as const;
/**
 * Must equal the line height in `headerSx`: the list places rows by this number, so a header drawn
 * taller or shorter would not fit its slot.
 */
const HEADER_PX = 44;
type HitItem = Exclude<ResultItem, { kind: 'header' }>;

/**
 * Shapes are kept by item object, so new results get new shapes and those of dropped items can be
 * collected. The width is fixed for one cache; another width needs another call.
 */
function shapesOn(screenPx: number): (item: HitItem) => RowShape {
  const shapes = new WeakMap<HitItem, RowShape>();
  return (item) => {
    let shape = shapes.get(item);
    if (!shape) shapes.set(item, (shape = rowShape(item.title, item.lines, screenPx, canvasMeter)));
    return shape;
  };
}

/**
 * The lines each row's parts take, worked out once per row and kept while the screen's width and
 * fonts stay the same: drawn and sized alike, so no row is measured while the list scrolls.
 */
function useRowShapes(): (item: HitItem) => RowShape {
  // The count itself means nothing: raising it changes the memo's dependencies below and so
  // replaces the shape cache.
  const [fontsLoaded, setFontsLoaded] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    // Without the font loading API there is nothing to listen to, and the shapes then depend on
    // the width alone.
    if (!fonts?.addEventListener) return;
    const loaded = () => {
      // The stored widths must go before the new render is asked for, or the new shapes would be
      // built from widths of the earlier font.
      forgetWidths();
      setFontsLoaded((n) => n + 1);
    };
    fonts.addEventListener('loadingdone', loaded);
    return () => fonts.removeEventListener('loadingdone', loaded);
  }, []);
  // Read again at each render, so a render after the width has changed builds a new cache. 390 is
  // used where there is no window.
  const screenPx = typeof window === 'undefined' ? 390 : window.innerWidth;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a face that has loaded changes the widths
  return useMemo(() => shapesOn(screenPx), [screenPx, fontsLoaded]);
}

/**
 * This and `isHeader` live outside the component so that the list gets the same functions at each
 * render.
 */
const itemKey = (item: ResultItem): string => item.key;
const isHeader = (item: ResultItem): boolean => item.kind === 'header';

/**
 * A pushed screen gets the shared scaffold. As a tab it builds its own bar and scrolling body,
 * where `minHeight: 0` lets the body shrink below its content and scroll inside itself.
 */
function Frame({ asTab, children }: { asTab: boolean; children: ReactNode }) {
  if (!asTab) return <ScreenScaffold title={SearchTexts.title}>{children}</ScreenScaffold>;
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1" noWrap>
            {SearchTexts.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }} data-scroll-body>
        {children}
      </Box>
    </>
  );
}

interface ResultsListProps<S extends SearchSurahInfo, H extends SearchHadith> {
  items: readonly ResultItem<S, H>[];
  /** Opens the reader at ayah number `ayah` of `surah`. */
  openAyah(surah: S, ayah: number): void;
  /**
   * Returns nothing, unlike the screen's own prop: the screen passes a wrapper that has already
   * dealt with the promise and its failure.
   */
  openHadith(bookName: string, hadith: H, bookKey: string): void;
}

/** The result rows; drawn again only when the results change. */
const ResultsList = memo(function ResultsList<S extends SearchSurahInfo, H extends SearchHadith>({ items, openAyah, openHadith }: ResultsListProps<S, H>) {
  // A row reports just its key when tapped, so one stable `open` can serve all rows and find the
  // item here.
  const byKey = useMemo(() => new Map(items.map((item) => [item.key, item])), [items]);
  const shapeOf = useRowShapes();
  // Uses the same cached shape that `renderItem` hands to the row, so the reserved height and the
  // drawn lines agree.
  const itemPx = useCallback((item: ResultItem) => (item.kind === 'header' ? HEADER_PX : rowPx(shapeOf(item), item.lines)), [shapeOf]);
  const open = useCallback(
    (key: string) => {
      // A key that is not among the current items gives undefined, and the tap then does nothing.
      const item = byKey.get(key);
      if (item?.kind === 'surah') openAyah(item.surah, 1);
      else if (item?.kind === 'quran') openAyah(item.hit.surah, item.hit.ayah.n);
      else if (item?.kind === 'hadith') openHadith(item.hit.bookName, item.hit.hadith, item.hit.bookKey);
    },
    [byKey, openAyah, openHadith],
  );
  const renderItem = useCallback(
    (item: ResultItem<S, H>) =>
      item.kind === 'header' ? (
        <ListSubheader component="h2" disableSticky sx={headerSx}>
          {item.text}
        </ListSubheader>
      ) : (
        <ResultRow id={item.key} icon={item.kind === 'hadith' ? HADITH_ICON : QURAN_ICON} title={item.title} lines={item.lines} shape={shapeOf(item)} onOpen={open} />
      ),
    [open, shapeOf],
  );
  // The style elements stand once beside the list, not in each row. `exactRowPx` goes with heights
  // that are calculated, not estimated.
  return (
    <>
      {resultRowStyles}
      {markedTextStyles}
      <VirtualList label={SearchTexts.title} items={items} rowPx={itemPx} itemKey={itemKey} isSticky={isHeader} renderRow={renderItem} exactRowPx testId="search-results" />
    </>
  );
}) as <S extends SearchSurahInfo, H extends SearchHadith>(props: ResultsListProps<S, H>) => ReactNode;

/** Search over the Arabic and the translations of the Quran and of every hadith book. */
export function GlobalSearchScreen<S extends SearchSurahInfo, H extends SearchHadith>({ sources, openAyah, openHadith: openFull, asTab = false }: GlobalSearchProps<S, H>) {
  const { state, progress, submit } = useGlobalSearch(sources);
  const snack = useSnack();
  const [opening, setOpening] = useState(false);
  // Doubles `opening` because state changes show up at the next render: two quick taps could both
  // still read false, while the ref changes at once.
  const openingRef = useRef(false);
  // One hit opens at a time; the bar shows while its book is read.
  const openHadith = useCallback(
    (bookName: string, hadith: H, bookKey: string) => {
      if (openingRef.current) return;
      openingRef.current = true;
      setOpening(true);
      let opened: Promise<void> | void;
      try {
        opened = openFull(bookName, hadith, bookKey);
      } catch (error) {
        // An opener that throws directly is turned into a rejection, so both kinds of failure
        // reach the same message and the same cleanup.
        opened = Promise.reject(error);
      }
      // Wrapping the value also accepts an opener that returns nothing. `finally` comes after
      // `catch`, so the lock is released after success and failure alike; otherwise no further
      // hadith could be opened.
      void Promise.resolve(opened)
        .catch(() => snack(SearchTexts.openFailed))
        .finally(() => {
          openingRef.current = false;
          setOpening(false);
        });
    },
    [openFull, snack],
  );
  // The text being typed, kept apart from `answered`, the query the results belong to.
  const [query, setQuery] = useState('');
  const { results, answered } = state;
  // Folds the answered query, not the field's text, so typing leaves `items` unchanged and the
  // memoised list is not drawn again at each key.
  const qf = useMemo(() => fold(answered), [answered]);
  const items = useMemo(() => (results ? resultItems(results, answered, qf) : []), [results, answered, qf]);

  // The opening bar gives way to the search bar while a search is busy. The summary and the
  // no-result line wait for the end, but the list depends on `items` alone, so rows can stand on
  // screen during a search. The no-result line also needs an empty surah list, which the summary
  // does not count.
  return (
    <Frame asTab={asTab}>
      <Box
        component="form"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page again.
          e.preventDefault();
          submit(query);
        }}
        sx={{ display: 'flex', gap: 1, p: 1.5, alignItems: 'center' }}
      >
        <TextField
          fullWidth
          size="small"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder={SearchTexts.hint}
          slotProps={{ htmlInput: { 'aria-label': SearchTexts.hint, dir: 'auto', enterKeyHint: 'search', style: { minHeight: 32 } } }}
        />
        <Button type="submit" variant="contained" sx={{ minHeight: 48, textTransform: 'none', flexShrink: 0 }}>
          {SearchTexts.search}
        </Button>
      </Box>
      {opening && !state.busy && <LinearProgress aria-label={SearchTexts.opening} />}
      {state.busy && (
        <Box sx={{ px: 1.5 }}>
          <LinearProgress aria-label={SearchTexts.search} />
          <Typography variant="caption" color="textSecondary" role="status" sx={{ display: 'block', minHeight: 20, mt: 0.5 }}>
            {progress ? SearchTexts.progress(progress.bookKey, progress.position, progress.total) : ''}
          </Typography>
        </Box>
      )}
      {!state.busy && state.searched && results && (
        <Box sx={{ px: 2, pb: 1 }}>
          <Typography variant="body2" data-testid="search-summary">
            {SearchTexts.summary(results.quran.length, results.hadith.length)}
          </Typography>
          {results.failedBook && (
            <Typography variant="body2" color="error" role="alert">
              {SearchTexts.bookFailed(results.failedBook)}
            </Typography>
          )}
        </Box>
      )}
      {!state.busy && state.searched && results && results.surahs.length === 0 && results.quran.length === 0 && results.hadith.length === 0 && (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
          <Typography>{SearchTexts.nothing}</Typography>
        </Box>
      )}
      {items.length > 0 && <ResultsList items={items} openAyah={openAyah} openHadith={openHadith} />}
    </Frame>
  );
}

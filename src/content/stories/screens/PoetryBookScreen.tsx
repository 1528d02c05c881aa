/*
 * Loads one poetry book and lists its poems under a title search. What the list holds is not poems
 * but their positions in the whole book: filterPoemTitles turns the query into such numbers, and
 * each one gives the row's number, the lookup into `poems` and the index in the history. A poem
 * therefore keeps its number however the list is filtered. The book's title shows in every load
 * state, the search field and the list only once the poems are there.
 */
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useNavigator } from '../../../core/nav/NavigatorHost';
import { useServices } from '../../../core/services';
import { URDU_FONT } from '../../../core/app/theme';
import { addHistory, poemHistoryEntry } from '../../../shared/history';
import { POETRY_SOURCE_NAME, type PoetryBook } from '../domain/poetryBooks';
import { filterPoemTitles, type TextItem } from '../domain/textItem';
import { StoryTexts } from '../domain/texts';
import { Centred, Loading, ReadingRow } from '../components/ReadingRows';
import { useLoaded } from '../hooks/useLoaded';
import { useReadingLibrary } from '../hooks/useReadingLibrary';
import { TextReaderScreen } from './TextReaderScreen';
import { SearchField } from '../../../core/ui/SearchField';
import { VirtualList } from '../../../core/ui/VirtualList';

// A one-line title in Nastaliq; a longer one wraps and its row is measured.
const POEM_ROW_PX = () => 72;
const poemKey = (i: number) => i;
const rowSx = { px: 1.5, pb: 1 } as const;

/**
 * Takes the index and a shared `onOpen` instead of a ready-made handler: memo skips a row whose
 * three props are unchanged, and a new arrow function from the parent on each render would defeat
 * that.
 */
const PoemRow = memo(function PoemRow({ index, title, onOpen }: { index: number; title: string; onOpen: (index: number) => void }) {
  return (
    <Box sx={rowSx}>
      <ReadingRow n={index + 1} title={title} onOpen={() => onOpen(index)} />
    </Box>
  );
});

function PoemList({ book, poems }: { book: PoetryBook; poems: readonly TextItem[] }) {
  const services = useServices();
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  // The field shows `query` at once while the filter uses this copy, so React can put typing ahead
  // of redrawing a long list. For a moment the rows may still belong to the previous query.
  const deferred = useDeferredValue(query);
  // Memoised for its identity as well as its cost: the array is also passed to resetScrollOn, and
  // filterPoemTitles returns a new one on each call, so without this a render with the same query
  // would hand over a changed value.
  const shown = useMemo(() => filterPoemTitles(poems, deferred), [poems, deferred]);
  const open = useCallback(
    (index: number) => {
      // `index` is a place in the book, never in `shown`. If a search leaves [0, 2], the second
      // row opens poems[2], and no translation back from the filtered list is needed.
      const poem = poems[index];
      void addHistory(services, poemHistoryEntry({ bookTitle: book.title, poemTitle: poem.title, asset: book.asset, poemIndex: index }));
      void navigator.push(<TextReaderScreen title={poem.title} text={poem.text} />);
    },
    [services, navigator, poems, book],
  );
  // `i` is an entry of `shown`, that is, a position in `poems`.
  const renderRow = useCallback((i: number) => <PoemRow index={i} title={poems[i].title} onOpen={open} />, [poems, open]);
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 1.5, pb: 1 }}>
        <SearchField value={query} onChange={setQuery} placeholder={StoryTexts.poemSearchHint} />
        <Typography variant="body2" color="textSecondary">
          {StoryTexts.poemCount(poems.length, POETRY_SOURCE_NAME)}
        </Typography>
      </Box>
      {shown.length === 0 ? (
        <Centred>
          <Typography>{StoryTexts.noPoem}</Typography>
        </Centred>
      ) : (
        <VirtualList label={book.title} items={shown} rowPx={POEM_ROW_PX} itemKey={poemKey} renderRow={renderRow} resetScrollOn={shown} testId="poem-list" />
      )}
    </>
  );
}

/** One poetry book's poems, searchable by title. */
export function PoetryBookScreen({ book }: { book: PoetryBook }) {
  const library = useReadingLibrary();
  // `book.asset` is a dependency so that another book passed to a mounted screen starts its own
  // load.
  const poems = useLoaded(() => library.loadPoetryBook(book.asset), [library, book.asset]);
  // The scaffold's scrolling is off because the virtual list scrolls by itself; the search field
  // and the count thus stay in place above it.
  return (
    <ScreenScaffold
      scroll={false}
      title={
        <Box component="span" dir="rtl" sx={{ fontFamily: URDU_FONT }}>
          {book.title}
        </Box>
      }
    >
      {poems.status === 'loading' && <Loading label={book.title} />}
      {poems.status === 'failed' && (
        <Centred>
          <Typography>{StoryTexts.bookFailed}</Typography>
        </Centred>
      )}
      {poems.status === 'ready' && <PoemList book={book} poems={poems.value} />}
    </ScreenScaffold>
  );
}

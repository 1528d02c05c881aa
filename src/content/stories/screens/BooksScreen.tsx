/*
 * Shows two tabs, the prophets' stories and a shelf of poetry books. The stories are loaded by the
 * screen itself and not by their tab, so the result outlives a switch to the shelf and back. The
 * load state decides whether the first tab shows the loading view, the failure text or the list;
 * the shelf comes from a constant and has no such states. A tap on a story records it in the
 * history and pushes the reader, while a tap on a book only pushes that book's screen.
 */
import { useCallback, useState } from 'react';
import { Box, Tab, Tabs, Typography } from '@mui/material';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useNavigator } from '../../../core/nav/NavigatorHost';
import { useServices } from '../../../core/services';
import { addHistory, storyHistoryEntry } from '../../../shared/history';
import { GREEN } from '../../../core/app/theme';
import { latinWithArabic } from '../../../shared/articles';
import { POETRY_BOOKS, POET_NAME } from '../domain/poetryBooks';
import type { TextItem } from '../domain/textItem';
import { StoryTexts } from '../domain/texts';
import { Centred, Loading, ReadingRow } from '../components/ReadingRows';
import { useLoaded } from '../hooks/useLoaded';
import { useReadingLibrary } from '../hooks/useReadingLibrary';
import { PoetryBookScreen } from './PoetryBookScreen';
import { TextReaderScreen } from './TextReaderScreen';

function ProphetStories({ stories }: { stories: readonly TextItem[] }) {
  const services = useServices();
  const navigator = useNavigator();
  // `index` counts from 0 and goes into the history entry as it is; only the number on the row is
  // one higher, so the story shown as 1 is recorded with index 0.
  const open = useCallback(
    (story: TextItem, index: number) => {
      // Neither promise is awaited, so the reader does not wait for the history to be written.
      void addHistory(services, storyHistoryEntry(story.title, index));
      void navigator.push(<TextReaderScreen title={story.title} text={story.text} />);
    },
    [services, navigator],
  );
  return (
    <>
      <Box sx={{ bgcolor: GREEN, color: '#fff', px: 2, py: 1.5, borderRadius: 2 }}>
        <Typography sx={{ fontFamily: latinWithArabic, fontSize: '0.95rem' }}>{StoryTexts.ambiyaBanner(stories.length)}</Typography>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {stories.map((s, i) => (
          <li key={i}>
            <ReadingRow n={i + 1} title={s.title} onOpen={() => open(s, i)} />
          </li>
        ))}
      </Box>
    </>
  );
}

/**
 * A book's file is not touched here: PoetryBookScreen loads it after it has been pushed. The asset
 * path is the row key, so two books must not share one.
 */
function PoetryShelf() {
  const navigator = useNavigator();
  // `wholeBook` begins with its own line break, which is why it is joined to the subtitle without
  // a separator.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {POETRY_BOOKS.map((book) => (
        <li key={book.asset}>
          <ReadingRow title={book.title} subtitle={book.subtitle + StoryTexts.wholeBook} onOpen={() => void navigator.push(<PoetryBookScreen book={book} />)} />
        </li>
      ))}
    </Box>
  );
}

/** The prophets' stories and the poetry books, on two tabs. */
export function BooksScreen() {
  const library = useReadingLibrary();
  // The load starts on mount and again only if the hook returns a different library object; a
  // change of tab does not repeat it.
  const stories = useLoaded(() => library.loadProphetStories(), [library]);
  // 0 or 1, by the order of the Tab elements, which carry no value of their own. The same number
  // builds the panel's id and its aria-labelledby, so the numbers in the tabs' ids must follow
  // that order too.
  const [tab, setTab] = useState(0);
  return (
    <ScreenScaffold
      title={StoryTexts.booksTitle}
    >
      <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="fullWidth" aria-label={StoryTexts.booksTitle} sx={{ bgcolor: 'background.paper', flexShrink: 0 }}>
        <Tab label={StoryTexts.ambiyaTab} id="books-tab-0" aria-controls="books-panel-0" sx={{ textTransform: 'none', minHeight: 48 }} />
        <Tab label={POET_NAME} id="books-tab-1" aria-controls="books-panel-1" sx={{ textTransform: 'none', minHeight: 48 }} />
      </Tabs>
      <Box role="tabpanel" id={`books-panel-${tab}`} aria-labelledby={`books-tab-${tab}`} sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 1.5 }}>
        {tab === 0 && stories.status === 'loading' && <Loading label={StoryTexts.ambiyaTab} />}
        {tab === 0 && stories.status === 'failed' && (
          <Centred>
            <Typography>{StoryTexts.storiesFailed}</Typography>
          </Centred>
        )}
        {tab === 0 && stories.status === 'ready' && <ProphetStories stories={stories.value} />}
        {tab === 1 && <PoetryShelf />}
      </Box>
    </ScreenScaffold>
  );
}

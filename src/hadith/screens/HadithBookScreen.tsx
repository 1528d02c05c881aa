/*
 * Shows one book as a searchable list. The collection hook reports loading, failed or ready, and
 * that status picks the spinner, the retry message or the search field with its list. The typed
 * query goes straight back to the field, while a deferred copy drives the filter whose result the
 * list shows. A tap on a row records the hadith in the history and opens its detail screen.
 */
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { ScreenScaffold } from '../../core/ui/ScreenScaffold';
import { useNavigator } from '../../core/nav/NavigatorHost';
import { useServices } from '../../core/services';
import { addHistory, hadithHistoryEntry } from '../../shared/history';
import { citedAs, type Hadith } from '../domain/hadithCollection';
import { filterHadiths } from '../domain/filterHadiths';
import { HadithTexts } from '../domain/texts';
import { HadithList } from '../components/HadithList';
import '../components/hadithList.css';
import { useHadithCollection } from '../hooks/useHadithCollection';
import { openHadithDetail } from './openHadithDetail';
import { SearchField } from '../../core/ui/SearchField';

/** Every hadith of one book, filtered as the user types. */
export function HadithBookScreen({ bookKey, title }: { bookKey: string; title: string }) {
  const { state, retry } = useHadithCollection(bookKey);
  const services = useServices();
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  // After a keystroke React first renders with the old deferred value, so the field stays
  // responsive and the rows catch up in a later render.
  const deferredQuery = useDeferredValue(query);
  const hadiths = state.status === 'ready' ? state.collection.hadiths : null;
  // 'serial' only fills the gap until the book is ready; no row is on screen to be tapped before
  // then.
  const numbering = state.status === 'ready' ? state.collection.numbering : 'serial';
  // The first render after typing "khair" still has the earlier deferred query, so the memo hands
  // back the same array and the book is not filtered again until the deferred value changes.
  const shown = useMemo(() => (hadiths ? filterHadiths(hadiths, deferredQuery) : []), [hadiths, deferredQuery]);

  // Memoised so that typing, which renders the screen again, does not give the list a new handler
  // each time.
  const open = useCallback(
    (hadith: Hadith) => {
      const cited = citedAs(numbering, hadith);
      // Not awaited, so the detail opens without waiting for storage. Both `number` and `ref` are
      // passed, since records such as "391" and "391.2" can share the number 391.
      void addHistory(services, hadithHistoryEntry({ bookKey, bookTitle: title, number: hadith.number, ref: hadith.ref, cited, arabic: hadith.arabic }));
      void openHadithDetail(navigator, title, hadith, numbering);
    },
    [services, navigator, bookKey, title, numbering],
  );

  return (
    <ScreenScaffold title={title} scroll={false}>
      {state.status === 'loading' && (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={title} />
        </Box>
      )}
      {state.status === 'failed' && (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
          <Box>
            <Typography sx={{ mb: 2 }}>{HadithTexts.loadFailed}</Typography>
            <Button variant="contained" onClick={retry} sx={{ minHeight: 48, textTransform: 'none' }}>
              {HadithTexts.retry}
            </Button>
          </Box>
        </Box>
      )}
      {state.status === 'ready' && (
        <>
          <div className="qm-hadith-search">
            <SearchField value={query} onChange={setQuery} placeholder={HadithTexts.searchHint} label={HadithTexts.searchLabel} />
          </div>
          <HadithList hadiths={shown} onOpen={open} label={title} />
        </>
      )}
    </ScreenScaffold>
  );
}

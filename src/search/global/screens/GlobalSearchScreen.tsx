import { useMemo, useState, type ReactNode } from 'react';
import { AppBar, Box, Button, LinearProgress, List, ListSubheader, TextField, Toolbar, Typography } from '@mui/material';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import LibraryBooksIcon from '@mui/icons-material/LibraryBooks';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { fold } from '../domain/fold';
import type { HadithHit, QuranHit } from '../domain/globalSearch';
import { resultLines } from '../domain/resultLines';
import type { SearchBook, SearchSurah } from '../domain/searchRules';
import { SearchTexts } from '../domain/texts';
import { ResultRow } from '../components/ResultRow';
import { useGlobalSearch, type SearchSources } from '../hooks/useGlobalSearch';

export interface GlobalSearchProps<S extends SearchSurah, B extends SearchBook> {
  sources: SearchSources<S, B>;
  openAyah(surah: S, ayah: S['ayahs'][number]): void;
  openHadith(book: B, hadith: B['hadiths'][number]): void;
  /** True for the Search tab, which has no back action; false when pushed from the Quran index. */
  asTab?: boolean;
}

const headerSx = { fontWeight: 700, fontSize: '1rem', color: 'text.primary', bgcolor: 'background.default', lineHeight: '44px' } as const;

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

/** Search over the Arabic and Urdu of the Quran and of every hadith book. */
export function GlobalSearchScreen<S extends SearchSurah, B extends SearchBook>({ sources, openAyah, openHadith, asTab = false }: GlobalSearchProps<S, B>) {
  const { state, submit } = useGlobalSearch(sources);
  const [query, setQuery] = useState('');
  const { results, answered } = state;
  const qf = useMemo(() => fold(answered), [answered]);

  return (
    <Frame asTab={asTab}>
      <Box
        component="form"
        role="search"
        onSubmit={(e) => {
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
      {state.busy && (
        <Box sx={{ px: 1.5 }}>
          <LinearProgress aria-label={SearchTexts.search} />
          <Typography variant="caption" color="text.secondary" role="status" sx={{ display: 'block', minHeight: 20, mt: 0.5 }}>
            {state.progress ? SearchTexts.progress(state.progress.bookKey, state.progress.position, state.progress.total) : ''}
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
      {!state.busy && state.searched && results && results.quran.length === 0 && results.hadith.length === 0 && (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
          <Typography>{SearchTexts.nothing}</Typography>
        </Box>
      )}
      {results && (results.quran.length > 0 || results.hadith.length > 0) && (
        <List component="div" disablePadding aria-label={SearchTexts.title}>
          {results.quran.length > 0 && (
            <>
              <ListSubheader component="h2" sx={headerSx}>
                {SearchTexts.quranHeader}
              </ListSubheader>
              {results.quran.map((hit: QuranHit<S>) => (
                <ResultRow
                  key={`q${hit.surah.n}:${hit.ayah.n}`}
                  icon={<MenuBookIcon />}
                  title={SearchTexts.quranRow(hit.surah.en, hit.ayah.n)}
                  lines={resultLines(hit.ayah.a, hit.ayah.u, answered, qf)}
                  onOpen={() => openAyah(hit.surah, hit.ayah)}
                />
              ))}
            </>
          )}
          {results.hadith.length > 0 && (
            <>
              <ListSubheader component="h2" sx={headerSx}>
                {SearchTexts.hadithHeader}
              </ListSubheader>
              {results.hadith.map((hit: HadithHit<B>, i) => (
                <ResultRow
                  key={`h${hit.bookKey}:${i}`}
                  icon={<LibraryBooksIcon />}
                  title={SearchTexts.hadithRow(hit.book.name, hit.hadith.number)}
                  lines={resultLines(hit.hadith.arabic, hit.hadith.urdu, answered, qf)}
                  onOpen={() => openHadith(hit.book, hit.hadith)}
                />
              ))}
            </>
          )}
        </List>
      )}
    </Frame>
  );
}

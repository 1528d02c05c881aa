/*
 * Builds the menu of hadith books from HADITH_BOOKS, one tile a book in the order of that list,
 * followed by the tile for the history screen. A tap pushes the chosen screen onto the navigator,
 * handing a book's key and title along; the book screen uses the key to load its data and the
 * title as its heading.
 */
import { Box, Typography } from '@mui/material';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import HistoryIcon from '@mui/icons-material/History';
import { ScreenScaffold } from '../../core/ui/ScreenScaffold';
import { useNavigator } from '../../core/nav/NavigatorHost';
import { ArticleTile } from '../../shared/articles';
import { HADITH_BOOKS } from '../domain/hadithBooks';
import { HadithTexts } from '../domain/texts';
import { SaveAllBooksCard } from '../components/SaveAllBooksCard';
import { useSaveAllBooks } from '../hooks/useSaveAllBooks';
import { HadithBookScreen } from './HadithBookScreen';
import { HadithHistoryScreen } from './HadithHistoryScreen';

/** The seventeen books, the history card and the note; nothing is loaded here. */
export function HadithBooksScreen() {
  const navigator = useNavigator();
  // The saving state lives in this hook and the card only displays it and calls start or cancel.
  // The hook must run on every render, so availability is tested where the card is drawn and not
  // around this call.
  const saveAll = useSaveAllBooks();
  return (
    <ScreenScaffold title={HadithTexts.booksTitle}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 1.5 }}>
        {saveAll.available && <SaveAllBooksCard state={saveAll.state} onStart={saveAll.start} onCancel={saveAll.cancel} />}
        {HADITH_BOOKS.map((book) => (
          <ArticleTile
            key={book.key}
            icon={<MenuBookIcon />}
            title={book.title}
            subtitle={book.subtitle}
            onOpen={() => void navigator.push(<HadithBookScreen bookKey={book.key} title={book.title} />)}
          />
        ))}
        <ArticleTile
          icon={<HistoryIcon />}
          title={HadithTexts.historyTitle}
          subtitle={HadithTexts.historyCardLine}
          onOpen={() => void navigator.push(<HadithHistoryScreen />)}
        />
        <Typography variant="body2" color="textSecondary" sx={{ px: 1, py: 1 }}>
          {HadithTexts.booksNote}
        </Typography>
      </Box>
    </ScreenScaffold>
  );
}

import type { AppNavigator } from '../../core/nav/NavigatorHost';
import type { Hadith } from '../domain/hadithCollection';
import { HadithDetailScreen } from './HadithDetailScreen';

/** Opens one hadith in full (from a book's list, search results and the reading history). */
export const openHadithDetail = (navigator: AppNavigator, bookTitle: string, hadith: Hadith): Promise<void> =>
  navigator.push(<HadithDetailScreen bookTitle={bookTitle} hadith={hadith} />);

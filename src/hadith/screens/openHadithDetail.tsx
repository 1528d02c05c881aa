import type { AppNavigator } from '../../core/nav/NavigatorHost';
import type { Hadith, HadithNumbering } from '../domain/hadithCollection';
import { HadithDetailScreen } from './HadithDetailScreen';

/** Opens one hadith in full (from a book's list, search results and the reading history). */
export const openHadithDetail = (navigator: AppNavigator, bookTitle: string, hadith: Hadith, numbering: HadithNumbering): Promise<void> =>
  navigator.push(<HadithDetailScreen bookTitle={bookTitle} hadith={hadith} numbering={numbering} />);

/*
 * Lays out a single hadith and offers it for copying and sharing. The record comes in whole
 * through the props, so nothing is loaded here. One plain text is built from it for both buttons,
 * and the footer is added only when that text is sent out. Sharing tries the app's channel and
 * turns to the shared actions if that fails.
 */
import { Box, Button, Typography } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import { ScreenScaffold } from '../../core/ui/ScreenScaffold';
import { ARABIC_FONT, URDU_FONT } from '../../core/app/theme';
import { useServices } from '../../core/services';
import { useShareActions, withShareFooter } from '../../shared/share';
import { SHARE_CHANNEL, SHARE_TEXT_METHOD } from '../../shared/share/shareActions';
import { accentText } from '../../shared/articles';
import { citedAs, type Hadith, type HadithNumbering } from '../domain/hadithCollection';
import { gradesLine, hadithShareText } from '../domain/hadithText';
import { HadithTexts } from '../domain/texts';

/**
 * Shared by the Urdu and English headings so that the two sections look alike.
 */
const headingSx = { fontWeight: 700, color: accentText, mb: 0.5 } as const;

/** One hadith in full: Arabic, then the Urdu and the English where each exists, with Copy and Share. */
export function HadithDetailScreen({ bookTitle, hadith, numbering }: { bookTitle: string; hadith: Hadith; numbering: HadithNumbering }) {
  const services = useServices();
  const actions = useShareActions();
  // Kept without the footer, because each way out adds its own; adding it here would show it
  // twice. Record 2 of a book gives the Arabic, the Urdu under its heading if there is any, and a
  // source line ending in "#2".
  const text = hadithShareText(bookTitle, hadith, numbering);
  // An empty string means there is nothing to show, and the grades line is then left out together
  // with its heading.
  const grades = gradesLine(hadith);

  // Shares by one route only: the sheet is reached when the channel call throws or rejects, never
  // after it succeeds.
  const share = async () => {
    // The app's own share channel first; the system share sheet where the phone has none.
    try {
      // The await is needed for the catch to see a rejected call; without it the fallback would
      // not run. The channel takes finished text, so the footer is joined on here.
      await services.channels.invoke(SHARE_CHANNEL, SHARE_TEXT_METHOD, { text: withShareFooter(text, services.config.websiteUrl) });
    } catch {
      // Receives the bare text, since this action adds the footer itself.
      await actions.shareWithFooter(text);
    }
  };

  // Absent parts are treated in two ways: an empty kitab, chapter or grades line simply
  // disappears, while a missing Urdu or English text is replaced by a notice. Each text sets its
  // own language and direction, and `pre-line` keeps the line breaks found in the data. The title
  // shows `ref` directly, whereas the reference line goes through `citedAs` with the book's
  // numbering.
  return (
    <ScreenScaffold title={HadithTexts.detailTitle(bookTitle, hadith.ref)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        {hadith.kitab !== '' && (
          <Typography sx={{ fontWeight: 700, color: accentText }} lang="en" dir="ltr">
            {HadithTexts.kitab(hadith.kitab)}
          </Typography>
        )}
        {hadith.chapter !== '' && (
          <Typography sx={{ fontWeight: 700, color: accentText }} dir="auto">
            {HadithTexts.baab(hadith.chapter)}
          </Typography>
        )}
        <Typography lang="ar" dir="rtl" sx={{ fontFamily: ARABIC_FONT, fontSize: '1.6rem', lineHeight: 2.2, textAlign: 'right', whiteSpace: 'pre-line' }}>
          {hadith.arabic}
        </Typography>
        {hadith.urdu !== '' ? (
          <Box>
            <Typography sx={headingSx}>{HadithTexts.urduHeading}</Typography>
            <Typography lang="ur" dir="rtl" data-hadith-urdu sx={{ fontFamily: URDU_FONT, fontSize: '1.05rem', textAlign: 'right', lineHeight: 2.4, whiteSpace: 'pre-line' }}>
              {hadith.urdu}
            </Typography>
          </Box>
        ) : (
          <Typography variant="body2">{HadithTexts.noUrdu}</Typography>
        )}
        {hadith.english !== '' ? (
          <Box>
            <Typography sx={headingSx}>{HadithTexts.englishHeading}</Typography>
            <Typography lang="en" dir="ltr" data-hadith-english sx={{ textAlign: 'left', lineHeight: 1.7, whiteSpace: 'pre-line' }}>
              {hadith.english}
            </Typography>
          </Box>
        ) : (
          <Typography variant="body2">{HadithTexts.noEnglish}</Typography>
        )}
        {grades !== '' && (
          <Typography variant="body2" lang="en" dir="ltr">
            <Box component="span" sx={{ fontWeight: 700 }}>
              {HadithTexts.gradesHeading}
            </Box>{' '}
            {grades}
          </Typography>
        )}
        <Typography variant="body2" color="textSecondary">
          {HadithTexts.reference(bookTitle, citedAs(numbering, hadith))}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button variant="contained" startIcon={<ContentCopyIcon />} onClick={() => void actions.copyWithFooter(text)} sx={{ minHeight: 48, flex: 1, textTransform: 'none' }}>
            {HadithTexts.copy}
          </Button>
          <Button variant="outlined" startIcon={<ShareIcon />} onClick={() => void share()} sx={{ minHeight: 48, flex: 1, textTransform: 'none' }}>
            {HadithTexts.share}
          </Button>
        </Box>
      </Box>
    </ScreenScaffold>
  );
}

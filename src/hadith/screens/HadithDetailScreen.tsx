import { Box, Button, Typography } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import { ScreenScaffold } from '../../core/ui/ScreenScaffold';
import { ARABIC_FONT } from '../../core/app/theme';
import { useServices } from '../../core/services';
import { useShareActions, withShareFooter } from '../../shared/share';
import { SHARE_CHANNEL, SHARE_TEXT_METHOD } from '../../shared/share/shareActions';
import { accentText } from '../../shared/articles';
import type { Hadith } from '../domain/hadithCollection';
import { hadithShareText } from '../domain/hadithText';
import { HadithTexts } from '../domain/texts';

/** One hadith in full, with Copy and Share. */
export function HadithDetailScreen({ bookTitle, hadith }: { bookTitle: string; hadith: Hadith }) {
  const services = useServices();
  const actions = useShareActions();
  const text = hadithShareText(bookTitle, hadith);

  const share = async () => {
    // The app's own share channel first; the system share sheet where the phone has none.
    try {
      await services.channels.invoke(SHARE_CHANNEL, SHARE_TEXT_METHOD, { text: withShareFooter(text, services.config.websiteUrl) });
    } catch {
      await actions.shareWithFooter(text);
    }
  };

  return (
    <ScreenScaffold title={HadithTexts.detailTitle(bookTitle, hadith.number)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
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
            <Typography sx={{ fontWeight: 700, color: accentText, mb: 0.5 }}>{HadithTexts.urduHeading}</Typography>
            <Typography lang="ur" dir="rtl" sx={{ textAlign: 'right', lineHeight: 2, whiteSpace: 'pre-line' }}>
              {hadith.urdu}
            </Typography>
          </Box>
        ) : (
          <Typography variant="body2">{HadithTexts.noUrdu}</Typography>
        )}
        <Typography variant="body2" color="text.secondary">
          {HadithTexts.reference(bookTitle, hadith.number)}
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

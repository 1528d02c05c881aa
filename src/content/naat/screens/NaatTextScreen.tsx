/*
 * Shows a naat passed in by the caller, with its title, poet and text, and a share button in the
 * title bar. The button turns the naat into plain text and opens the copy, edit and share sheet
 * with it.
 */
import { Box, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useCopyEditShareSheet } from '../../../shared/share';
import { naatShareText, type NaatText } from '../domain/naatTexts';
import { NaatTexts } from '../domain/texts';
import { scriptFallbackSx } from '../../../shared/text/components/scriptFallback';

/** One naat's text, to read and share. */
export function NaatTextScreen({ naat }: { naat: NaatText }) {
  // The hook returns the sheet as an element, which has to be rendered below; openSheet alone
  // would show nothing.
  const { sheet, openSheet } = useCopyEditShareSheet();
  // The text is one string with line breaks. The pre-line setting keeps those breaks, so each
  // verse stays on its own line, while long lines still wrap. The icon has no visible label, so
  // the tooltip's wording also serves as its aria-label.
  return (
    <ScreenScaffold
      title={naat.title}
      actions={
        <Tooltip title={NaatTexts.shareTooltip}>
          <IconButton color="inherit" aria-label={NaatTexts.shareTooltip} onClick={() => openSheet(naatShareText(naat))}>
            <ShareIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <Box sx={[{ p: 2.5 }, scriptFallbackSx]}>
        <Typography component="h2" variant="h5" sx={{ fontWeight: 700 }}>
          {naat.title}
        </Typography>
        <Typography sx={{ color: 'primary.main', fontWeight: 600, mt: 0.5 }}>{NaatTexts.poetLine(naat.poet)}</Typography>
        <Divider sx={{ my: 2 }} />
        <Typography sx={{ whiteSpace: 'pre-line', lineHeight: 2.1, fontSize: '1.05rem' }}>{naat.text}</Typography>
      </Box>
      {sheet}
    </ScreenScaffold>
  );
}

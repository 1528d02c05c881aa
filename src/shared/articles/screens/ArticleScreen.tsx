/*
 * Shows an article as a column of section cards under a title bar. The bar's buttons hand the
 * whole article's text straight to the copy and share actions, while a card's button opens a sheet
 * shared by all cards with that section's text. The Arabic size is read once at the top and passed
 * down, so a stored size that arrives late redraws every passage alike. What is copied comes from
 * the article model, not from the blocks drawn on screen.
 */
import { Box, Button, Card, CardContent, IconButton, Tooltip, Typography } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { ARABIC_FONT } from '../../../core/app/theme';
import { useCopyEditShareSheet, useShareActions } from '../../share';
import { articlePlainText, sectionPlainText, type Article, type ArticleSection } from '../domain/article';
import { bodyBlocks } from '../domain/bodyBlocks';
import { useArabicTextSize } from '../hooks/useArabicTextSize';
import { ArticleTexts } from '../domain/texts';
import { accentText, latinWithArabic } from '../components/accent';
import { LatinText } from '../components/LatinText';

/**
 * The pre-line setting keeps the "\n" between the lines of a passage visible. The line height is a
 * factor, so it grows with the reader's size: 30 px text gets 63 px lines. Without "as const",
 * 'right' would widen to string and no longer fit sx.
 */
const arabicSx = (sizePx: number) =>
  ({ fontFamily: ARABIC_FONT, fontSize: `${sizePx}px`, lineHeight: 2.1, textAlign: 'right', whiteSpace: 'pre-line' }) as const;
const proseSx = { lineHeight: 1.7, whiteSpace: 'pre-line', fontFamily: latinWithArabic } as const;

/** Roman prose with the Arabic passages it asks the reader to recite set apart: right to left at the reader's Arabic size, the meaning under each. */
function MixedBody({ body, arabicPx }: { body: string; arabicPx: number }) {
  // Line breaks at a block's edges are dropped on screen only, since the gap already parts the
  // blocks: "\nMafhoom: Bara." shows without its empty first line. Breaks inside the prose stay.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {bodyBlocks(body).map((block, i) =>
        block.kind === 'prose' ? (
          <Typography key={i} dir="ltr" sx={proseSx}>
            {block.text.replace(/^\n+|\n+$/g, '')}
          </Typography>
        ) : (
          <Box key={i} data-recited sx={{ px: 1.5, py: 0.5, bgcolor: 'action.hover', borderRadius: 1 }}>
            <Typography dir="rtl" lang="ar" sx={arabicSx(arabicPx)}>
              {block.arabic}
            </Typography>
            {block.meaning !== null && (
              <Typography dir="ltr" variant="body2" sx={{ ...proseSx, color: 'text.secondary' }}>
                {block.meaning}
              </Typography>
            )}
          </Box>
        ),
      )}
    </Box>
  );
}

function SectionCard({ section, arabicPx, onShare }: { section: ArticleSection; arabicPx: number; onShare: (text: string) => void }) {
  // A section marked as Arabic skips the cutting into blocks, so its whole body runs right to
  // left, whatever its lines hold.
  return (
    <Card component="section" aria-label={section.heading}>
      <CardContent>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: '1.05rem', color: accentText, mb: 1, fontFamily: latinWithArabic }}>
          {section.heading}
        </Typography>
        {section.isArabic ? (
          <Typography dir="rtl" lang="ar" sx={arabicSx(arabicPx)}>
            {section.body}
          </Typography>
        ) : (
          <MixedBody body={section.body} arabicPx={arabicPx} />
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-start', mt: 1 }}>
          <Button size="small" startIcon={<ContentCopyIcon />} onClick={() => onShare(sectionPlainText(section))} sx={{ minHeight: 48, textTransform: 'none' }}>
            {ArticleTexts.sectionShare}
          </Button>
        </Box>
      </CardContent>
    </Card>
  );
}

/** Any article: one card per section, with copy and share of the whole and of each section. */
export function ArticleScreen({ article }: { article: Article }) {
  const actions = useShareActions();
  // The sheet element has to stay in the returned tree; openSheet alone draws nothing here.
  const { sheet, openSheet } = useCopyEditShareSheet();
  const whole = articlePlainText(article);
  // Gives the default size on the first render and the stored one after the read succeeds.
  const arabicPx = useArabicTextSize();
  return (
    <ScreenScaffold
      title={<LatinText>{article.title}</LatinText>}
      actions={
        <>
          <Tooltip title={ArticleTexts.copy}>
            <IconButton color="inherit" aria-label={ArticleTexts.copy} onClick={() => void actions.copyWithFooter(whole)} sx={{ width: 48, height: 48 }}>
              <ContentCopyIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={ArticleTexts.share}>
            <IconButton color="inherit" aria-label={ArticleTexts.share} onClick={() => void actions.shareWithFooter(whole)} sx={{ width: 48, height: 48 }}>
              <ShareIcon />
            </IconButton>
          </Tooltip>
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5 }}>
        {article.sections.map((s, i) => (
          <SectionCard key={i} section={s} arabicPx={arabicPx} onShare={openSheet} />
        ))}
      </Box>
      {sheet}
    </ScreenScaffold>
  );
}

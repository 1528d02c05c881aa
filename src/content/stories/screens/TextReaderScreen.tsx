/*
 * Shows one text for reading, with buttons in the bar to change its size and to share it. The size
 * is kept as a step in a fixed list, and that step sets both the font size and the size given to
 * FittedLines. Title and text arrive as props; the history is left to the screens that push this
 * one.
 */
import { useState } from 'react';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import TextDecreaseIcon from '@mui/icons-material/TextDecrease';
import TextIncreaseIcon from '@mui/icons-material/TextIncrease';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useCopyEditShareSheet } from '../../../shared/share';
import { StoryTexts } from '../domain/texts';
import { fontFor } from '../components/ReadingRows';
import { FittedLines } from '../components/FittedLines';

/**
 * Must run from smallest to largest, since the two size buttons move one place down or up the
 * list.
 */
const SIZES_PX = [16, 18, 20, 22, 24, 27, 30, 34] as const;
/**
 * A position in SIZES_PX, not a pixel size: 3 stands for 22 px.
 */
const DEFAULT_SIZE = 3;

/** One titled text (a story or a poem), right to left, in large type with double spacing; a poem's lines fit the width. */
export function TextReaderScreen({ title, text }: { title: string; text: string }) {
  const { sheet, openSheet } = useCopyEditShareSheet();
  // Needs no clamp: the button that would leave the range is disabled at either end, at 0 and at
  // 7. The state lives in this component alone, so each newly opened text starts at 22 px again.
  const [size, setSize] = useState(DEFAULT_SIZE);
  // The span is there for the disabled state: a disabled button fires no pointer events, so the
  // tooltip needs an enabled element around it to listen on.
  const button = (label: string, icon: React.ReactNode, onClick: () => void, disabled: boolean) => (
    <Tooltip title={label}>
      <span>
        <IconButton color="inherit" aria-label={label} onClick={onClick} disabled={disabled} sx={{ width: 48, height: 48 }}>
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
  // Sharing hands over the title, a blank line and the whole text as one string, whatever the
  // chosen size.
  return (
    <ScreenScaffold
      title={
        <Box component="span" dir="rtl" sx={{ fontFamily: fontFor(title) }}>
          {title}
        </Box>
      }
      actions={
        <>
          {button(StoryTexts.smaller, <TextDecreaseIcon />, () => setSize((s) => s - 1), size === 0)}
          {button(StoryTexts.larger, <TextIncreaseIcon />, () => setSize((s) => s + 1), size === SIZES_PX.length - 1)}
          {button(StoryTexts.share, <ShareIcon />, () => openSheet(`${title}\n\n${text}`), false)}
        </>
      }
    >
      {/* Focusable so that a keyboard can scroll a long text. */}
      <Box tabIndex={0} role="region" aria-label={title} sx={{ p: 2.5 }}>
        <Typography
          component="div"
          dir="rtl"
          lang="ur"
          data-testid="reader-text"
          sx={{ fontFamily: fontFor(text), fontSize: SIZES_PX[size], lineHeight: 2.4, textAlign: 'right' }}
        >
          <FittedLines text={text} sizePx={SIZES_PX[size]} />
        </Typography>
      </Box>
      {sheet}
    </ScreenScaffold>
  );
}

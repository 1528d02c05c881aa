/*
 * Renders one verse as a card and sorts the touches on it into tap, long press, play, menu and
 * word. The card's pointer handlers run a timer for the long press, and two refs carry the outcome
 * over to the click that may follow, so one gesture does not both open the menu and start
 * recitation. Inner buttons stop their clicks from reaching the card. Both components are
 * memoised, which pays off only while the parent passes the same objects and handlers.
 */
import { memo, useRef } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import PauseIcon from '@mui/icons-material/Pause';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { ARABIC_FONT, GOLD, GREEN, URDU_FONT } from '../../core/app/theme';
import { verseWords, type VerseTextSizes } from '../domain/readerSizing';
import { quranTexts } from '../domain/texts';
import type { Ayah } from '../domain/types';

/**
 * Background of the current verse in both themes; the card pairs it with white text instead of the
 * theme's colour.
 */
export const CURRENT_CARD = '#7A5B12';
/** The Urdu line on a card: pale green on the dark theme; on the light theme a green dark enough to read on white. */
const URDU_COLOUR = { dark: '#9CC5A5', light: '#2E6B40' } as const;
const LONG_PRESS_MS = 500;
/**
 * Movement allowed before a press counts as a scroll or drag. A finger never stays perfectly
 * still, so zero would defeat the long press.
 */
const PRESS_SLOP_PX = 10;

// Static styles; only the sizes and the Urdu colour change per card.
const arabicSx = { fontFamily: ARABIC_FONT, fontWeight: 600, textAlign: 'right', mt: 0.5 } as const;
const urduSx = { fontFamily: URDU_FONT, textAlign: 'right', mt: 1 } as const;

/**
 * Each call names its verse, so one actions object can serve all cards. A new object on each
 * parent render would defeat the memo.
 */
export interface VerseCardActions {
  onTap(verse: number): void;
  onPlay(verse: number): void;
  onMenu(verse: number): void;
  /**
   * The index is the word's zero-based position in the list from verseWords.
   */
  onWord(verse: number, wordIndex: number): void;
}

const WordChips = memo(function WordChips({
  text,
  verse,
  sizePx,
  current,
  onWord,
}: {
  text: string;
  verse: number;
  sizePx: number;
  current: boolean;
  onWord: VerseCardActions['onWord'];
}) {
  // The chips and the reported indexes both come from this one split, so a change in verseWords
  // shifts the indexes that onWord receives.
  const words = verseWords(text);
  return (
    <Box dir="rtl" lang="ar" sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: 1 }}>
      {words.map((word, i) => (
        <ButtonBase
          key={i}
          onClick={(e) => {
            // Without this the click would go on to the card and trigger onTap as well.
            e.stopPropagation();
            onWord(verse, i);
          }}
          sx={{
            minHeight: 48,
            minWidth: 48,
            px: 1,
            borderRadius: '8px',
            border: 1,
            borderColor: current ? GOLD : 'divider',
            bgcolor: current ? 'rgba(212, 175, 55, 0.22)' : 'transparent',
            fontFamily: ARABIC_FONT,
            lineHeight: 1.7,
            fontWeight: 600,
            color: 'inherit',
          }}
          style={{ fontSize: sizePx }}
        >
          {word}
        </ButtonBase>
      ))}
    </Box>
  );
});

/**
 * One verse: number, play and menu buttons, the Arabic (or its word chips) and the Urdu.
 * Tapping the card recites from it; a long press opens the verse sheet.
 */
export const VerseCard = memo(function VerseCard({
  ayah,
  sizes,
  current,
  playing,
  wordMode,
  actions,
}: {
  /**
   * Supplies the number, the Arabic and the Urdu; an Urdu text that is blank after trimming leaves
   * its line out.
   */
  ayah: Ayah;
  sizes: VerseTextSizes;
  /**
   * Controls the colours only. The play or pause icon depends on playing, so a paused verse can
   * still be highlighted.
   */
  current: boolean;
  /** The recitation is playing this verse. */
  playing: boolean;
  /**
   * Swaps the Arabic line for word chips; the Urdu line stays the same.
   */
  wordMode: boolean;
  actions: VerseCardActions;
}) {
  const mode = useTheme().palette.mode;
  // The press in progress: its timer and starting point, or null when there is none. A ref is used
  // because changing it needs no new render.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  // True once a press has opened the menu, so that the click which ends it is not taken for a tap.
  const longPressed = useRef(false);
  // Stops a pending long press. It can be called at any time, since with no press under way it
  // does nothing.
  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const verse = ayah.n;
  return (
    <Box
      onPointerDown={(e) => {
        // Clears a mark whose click never reached the card, for instance after a right click;
        // otherwise the next real tap would be swallowed.
        longPressed.current = false;
        // A second finger replaces the first press, so its timer must be stopped before the ref is
        // overwritten.
        endPress();
        const timer = setTimeout(() => {
          // Marked before the menu opens, so the click on release finds it set.
          longPressed.current = true;
          press.current = null;
          actions.onMenu(verse);
        }, LONG_PRESS_MS);
        press.current = { timer, x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        // Measures the straight distance from the start: 6 px across and 8 px down make exactly 10
        // and keep the press, while 8 and 8 make about 11.3 and end it.
        if (press.current && Math.hypot(e.clientX - press.current.x, e.clientY - press.current.y) > PRESS_SLOP_PX) endPress();
      }}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onPointerLeave={endPress}
      onContextMenu={(e) => {
        // Replaces the browser's own menu, which a right click or a long touch would bring up over
        // the verse.
        e.preventDefault();
        endPress();
        // A long touch can fire both the timer and this event. If the timer came first the menu is
        // already open; if this came first, the timer has just been stopped. Either way it opens
        // once.
        if (!longPressed.current) actions.onMenu(verse);
        longPressed.current = true;
      }}
      onClick={() => {
        // Uses up the mark, so only the click belonging to the long press is ignored.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        actions.onTap(verse);
      }}
      data-verse={verse}
      sx={{
        mx: 1.5,
        my: 0.75,
        p: 1.5,
        borderRadius: '14px',
        boxShadow: 1,
        bgcolor: current ? CURRENT_CARD : 'background.paper',
        color: current ? '#FFFFFF' : 'text.primary',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Box
          sx={{
            width: 34,
            height: 34,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            fontSize: 13,
            fontWeight: 700,
            bgcolor: current ? GOLD : GREEN,
            color: current ? '#000000' : '#FFFFFF',
          }}
        >
          {verse}
        </Box>
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label={playing ? quranTexts.pauseVerse(verse) : quranTexts.playVerse(verse)}
          color="inherit"
          onClick={(e) => {
            // Keeps the play button from also counting as a tap on the card.
            e.stopPropagation();
            actions.onPlay(verse);
          }}
        >
          {playing ? <PauseIcon /> : <PlayArrowIcon />}
        </IconButton>
        <IconButton
          aria-label={quranTexts.verseMenu(verse)}
          aria-haspopup="dialog"
          color="inherit"
          onClick={(e) => {
            e.stopPropagation();
            actions.onMenu(verse);
          }}
        >
          <MoreVertIcon />
        </IconButton>
      </Box>
      {wordMode ? (
        <WordChips text={ayah.a} verse={verse} sizePx={sizes.wordChipPx} current={current} onWord={actions.onWord} />
      ) : (
        <Typography
          lang="ar"
          dir="rtl"
          sx={arabicSx}
          style={{ fontSize: sizes.arabicPx, lineHeight: sizes.arabicLineHeight }}
        >
          {ayah.a}
        </Typography>
      )}
      {ayah.u.trim() !== '' && (
        <Typography
          lang="ur"
          dir="rtl"
          sx={urduSx}
          style={{ fontSize: sizes.urduPx, lineHeight: sizes.urduLineHeight, color: current ? 'rgba(255, 255, 255, 0.88)' : URDU_COLOUR[mode] }}
        >
          {ayah.u}
        </Typography>
      )}
    </Box>
  );
});

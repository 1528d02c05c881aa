/*
 * Draws the reader's controls entirely from the state it is given and reports each touch through
 * the actions; it keeps no state of its own. The top row with play, word mode and the expand
 * button is always visible, and the rest sits in a collapsible part. A control shows a new value
 * only after the owner has handled the action and passed updated state back down.
 */
import { Box, Button, Chip, Collapse, IconButton, Slider, Switch, Tooltip, Typography } from '@mui/material';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import PauseIcon from '@mui/icons-material/Pause';
import GridViewIcon from '@mui/icons-material/GridView';
import TuneIcon from '@mui/icons-material/Tune';
import TextDecreaseIcon from '@mui/icons-material/TextDecrease';
import TextIncreaseIcon from '@mui/icons-material/TextIncrease';
import { GOLD, GREEN } from '../../core/app/theme';
import { READER_FONT_MAX, READER_FONT_MIN, READER_LINE_HEIGHT_MAX, READER_LINE_HEIGHT_MIN, VERSE_REPEATS } from '../../core/settings/keys';
import { quranTexts } from '../domain/texts';
import type { VerseRange } from '../recitation/recitationSnapshot';

/**
 * What the panel displays. The owner must supply a fresh value after each action, since the
 * switches and sliders are controlled and would otherwise stay at their old position.
 */
export interface ReaderPanelState {
  /**
   * Picks the icon and spoken label of the main button; a press calls onPlayPause in both cases.
   */
  playing: boolean;
  reciterName: string;
  currentVerse: number;
  /** The current verse is waiting for its audio to start. */
  verseLoading: boolean;
  /**
   * Only affects the wording of the reciter line; no control is enabled or hidden by it.
   */
  downloaded: boolean;
  wordMode: boolean;
  /**
   * Null means no range is set: the text then speaks of the whole, and both the clear button and
   * the range repeat switch are left out.
   */
  range: VerseRange | null;
  /**
   * Has no visible effect while range is null, because the text and the switch that use it are
   * shown only with a range.
   */
  rangeRepeat: boolean;
  /**
   * Compared strictly with the entries of VERSE_REPEATS, so a value outside that list leaves all
   * chips unselected.
   */
  verseRepeat: number;
  /**
   * The slider divides the allowed span into 16 steps, which need not be whole numbers. The figure
   * beside it is rounded, so 22.5 is shown as 23 while the real value stays 22.5.
   */
  fontSize: number;
  /**
   * The slider divides its span into 12 steps, and the figure is shown with one decimal: 1.84
   * appears as 1.8.
   */
  lineHeight: number;
  zoomOn: boolean;
  /**
   * Sets the switch and its label, and adds an explanatory note beneath when on.
   */
  urduAlong: boolean;
  /**
   * When false, the lower controls are removed from the page once the closing animation ends.
   * Nothing is lost by that, as their values live in this state object.
   */
  expanded: boolean;
}

/**
 * Calls from the panel to its owner. Handlers without an argument leave the owner to work out the
 * next value, while those with one receive the value the user asked for.
 */
export interface ReaderPanelActions {
  onPlayPause(): void;
  /**
   * Carries no value, so the owner has to flip its own wordMode; the same goes for onExpand and
   * expanded.
   */
  onWordMode(): void;
  onExpand(): void;
  onSetRange(): void;
  /**
   * Can be reached only while a range is set, as its button is not drawn otherwise.
   */
  onClearRange(): void;
  onVerseRepeat(count: number): void;
  onRangeRepeat(on: boolean): void;
  /**
   * The step size is up to the owner. The two size buttons are not disabled at the ends of the
   * scale, so keeping the size between READER_FONT_MIN and READER_FONT_MAX falls to the handlers.
   */
  onSmaller(): void;
  onLarger(): void;
  /**
   * Called repeatedly with done false while the thumb moves, then with done true when it is
   * released. Both calls must update the state, or the thumb will not follow the finger.
   */
  onFontSize(size: number, done: boolean): void;
  /**
   * Follows the same pattern as onFontSize: false during the drag, true for the final value.
   */
  onLineHeight(factor: number, done: boolean): void;
  onZoom(on: boolean): void;
  onUrduAlong(on: boolean): void;
}

const white = '#FFFFFF';
/**
 * The minimum height keeps rows 48 px tall even when they hold only text and a small switch.
 */
const rowSx = { display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 } as const;
const labelSx = { fontSize: 14, color: white } as const;
/**
 * Growing to fill the row lets the slider take whatever the labels, buttons and figure beside it
 * leave over.
 */
const sliderSx = { flex: 1, color: GOLD, mx: 1 } as const;
/**
 * Thumb and track are separate elements, so the checked state needs a rule for each. The track
 * rule relies on the track directly following the switch base in the markup.
 */
const switchSx = {
  '& .MuiSwitch-switchBase.Mui-checked': { color: GOLD },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: GOLD, opacity: 0.7 },
  '& .MuiSwitch-track': { backgroundColor: '#D7E6DB' },
} as const;
/**
 * Overrides two Material defaults: the low height of a small button and the upper-casing of its
 * label.
 */
const outlinedButtonSx = { color: white, borderColor: 'rgba(255,255,255,0.7)', minHeight: 48, textTransform: 'none' } as const;
// A 32 px chip answers taps 8 px above and below it, so its touch area is 48 px tall.
const chipTouchSx = { position: 'relative', minWidth: 48, px: 0, '& .MuiChip-label': { px: 1 }, overflow: 'visible', '&::after': { content: '""', position: 'absolute', top: -8, bottom: -8, left: 0, right: 0 } } as const;

/** The green panel above the verses: recitation, range, repeats, and (expanded) text settings. */
export function ReaderControlPanel({ state, actions }: { state: ReaderPanelState; actions: ReaderPanelActions }) {
  const { range } = state;
  return (
    <Box sx={{ bgcolor: GREEN, color: white, px: 1.5, py: 0.5 }}>
      <Box sx={rowSx}>
        <IconButton
          aria-label={state.playing ? quranTexts.pause : quranTexts.play}
          onClick={actions.onPlayPause}
          sx={{ bgcolor: GOLD, color: '#000000', '&:hover': { bgcolor: GOLD } }}
        >
          {state.playing ? <PauseIcon /> : <PlayArrowIcon />}
        </IconButton>
        <Typography sx={{ ...labelSx, flex: 1, minWidth: 0, lineHeight: 1.35 }} aria-live="polite">
          {quranTexts.reciterLine(state.reciterName, state.currentVerse, state.downloaded, state.verseLoading)}
        </Typography>
        <Tooltip title={quranTexts.wordMode}>
          <IconButton aria-label={quranTexts.wordMode} aria-pressed={state.wordMode} onClick={actions.onWordMode} sx={{ color: state.wordMode ? GOLD : white }}>
            <GridViewIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title={quranTexts.panelMore}>
          <IconButton aria-label={quranTexts.panelMore} aria-expanded={state.expanded} onClick={actions.onExpand} sx={{ color: white }}>
            <TuneIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <Collapse in={state.expanded} unmountOnExit>
        <Box sx={{ ...rowSx, flexWrap: 'wrap' }}>
          <Typography sx={{ ...labelSx, flex: 1 }}>
            {range ? quranTexts.rangeLine(range.start, range.end, state.rangeRepeat) : quranTexts.rangeWhole}
          </Typography>
          <Button variant="outlined" size="small" onClick={actions.onSetRange} sx={outlinedButtonSx}>
            {quranTexts.setRange}
          </Button>
          {range && (
            <Button variant="outlined" size="small" onClick={actions.onClearRange} sx={outlinedButtonSx}>
              {quranTexts.clearRange}
            </Button>
          )}
        </Box>
        <Box sx={rowSx}>
          <Typography sx={{ ...labelSx, flexShrink: 0 }}>{quranTexts.verseRepeat}</Typography>
          <Box sx={{ display: 'flex', gap: 0.75, flexWrap: 'nowrap' }}>
          {VERSE_REPEATS.map((n) => {
            // Drives both the gold look and aria-pressed, so what is seen and what is announced
            // cannot drift apart.
            const selected = n === state.verseRepeat;
            return (
              <Chip
                key={n}
                label={quranTexts.repeatChip(n)}
                aria-pressed={selected}
                onClick={() => actions.onVerseRepeat(n)}
                sx={{
                  ...chipTouchSx,
                  bgcolor: selected ? GOLD : 'rgba(255,255,255,0.16)',
                  color: selected ? '#000000' : white,
                  fontWeight: selected ? 700 : 400,
                  '&:hover': { bgcolor: selected ? GOLD : 'rgba(255,255,255,0.28)' },
                }}
              />
            );
          })}
          </Box>
        </Box>
        {range && (
          <Box sx={rowSx}>
            <Typography sx={{ ...labelSx, flex: 1 }} id="range-repeat-label">
              {quranTexts.rangeRepeat}
            </Typography>
            <Switch
              checked={state.rangeRepeat}
              onChange={(_, on) => actions.onRangeRepeat(on)}
              slotProps={{ input: { 'aria-labelledby': 'range-repeat-label' } }}
              sx={switchSx}
            />
          </Box>
        )}
        <Typography sx={{ ...labelSx, fontSize: 13, opacity: 0.92, py: 0.5 }}>{quranTexts.touchHint}</Typography>
        <Typography sx={{ ...labelSx, mt: 0.5 }} id="text-size-label">
          {quranTexts.textSize}
        </Typography>
        <Box sx={rowSx}>
          <Tooltip title={quranTexts.smaller}>
            <IconButton aria-label={quranTexts.smaller} onClick={actions.onSmaller} sx={{ color: white }}>
              <TextDecreaseIcon />
            </IconButton>
          </Tooltip>
          <Slider
            min={READER_FONT_MIN}
            max={READER_FONT_MAX}
            step={(READER_FONT_MAX - READER_FONT_MIN) / 16}
            value={state.fontSize}
            onChange={(_, v) => actions.onFontSize(v as number, false)}
            onChangeCommitted={(_, v) => actions.onFontSize(v as number, true)}
            aria-labelledby="text-size-label"
            sx={sliderSx}
          />
          <Tooltip title={quranTexts.larger}>
            <IconButton aria-label={quranTexts.larger} onClick={actions.onLarger} sx={{ color: white }}>
              <TextIncreaseIcon />
            </IconButton>
          </Tooltip>
          <Typography sx={{ ...labelSx, minWidth: 24, textAlign: 'right' }}>{Math.round(state.fontSize)}</Typography>
        </Box>
        <Box sx={rowSx}>
          <Typography sx={labelSx} id="line-spacing-label">
            {quranTexts.lineSpacing}
          </Typography>
          <Slider
            min={READER_LINE_HEIGHT_MIN}
            max={READER_LINE_HEIGHT_MAX}
            step={(READER_LINE_HEIGHT_MAX - READER_LINE_HEIGHT_MIN) / 12}
            value={state.lineHeight}
            onChange={(_, v) => actions.onLineHeight(v as number, false)}
            onChangeCommitted={(_, v) => actions.onLineHeight(v as number, true)}
            aria-labelledby="line-spacing-label"
            sx={sliderSx}
          />
          <Typography sx={{ ...labelSx, minWidth: 24, textAlign: 'right' }}>{state.lineHeight.toFixed(1)}</Typography>
        </Box>
        <Box sx={rowSx}>
          <Typography sx={{ ...labelSx, flex: 1 }} id="zoom-label">
            {quranTexts.zoom(state.zoomOn)}
          </Typography>
          <Switch checked={state.zoomOn} onChange={(_, on) => actions.onZoom(on)} slotProps={{ input: { 'aria-labelledby': 'zoom-label' } }} sx={switchSx} />
        </Box>
        <Box sx={rowSx}>
          <Typography sx={{ ...labelSx, flex: 1 }} id="urdu-audio-label">
            {quranTexts.urduAudio(state.urduAlong)}
          </Typography>
          <Switch
            checked={state.urduAlong}
            onChange={(_, on) => actions.onUrduAlong(on)}
            slotProps={{ input: { 'aria-labelledby': 'urdu-audio-label' } }}
            sx={switchSx}
          />
        </Box>
        {state.urduAlong && <Typography sx={{ ...labelSx, fontSize: 12, opacity: 0.92, pb: 1 }}>{quranTexts.urduAudioNote}</Typography>}
      </Collapse>
    </Box>
  );
}

import { memo } from 'react';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { GOLD, GREEN, ON_GOLD } from '../../../core/app/theme';

export const TUNE_ROW_PX = 72;

// Styles are made once for all rows: a row that draws again reuses them as they are.
const rowSx = {
  height: TUNE_ROW_PX,
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  pl: 2,
  pr: 0.5,
  borderBottom: 1,
  borderColor: 'divider',
} as const;
const playingRowSx = { ...rowSx, bgcolor: 'action.selected' } as const;
const roundSx = { width: 48, height: 48, flexShrink: 0 } as const;
const playSx = { ...roundSx, color: '#FFFFFF', bgcolor: GREEN, '&:hover': { bgcolor: '#07512B' } } as const;
const stopSx = { ...roundSx, color: ON_GOLD, bgcolor: GOLD, '&:hover': { bgcolor: GOLD } } as const;
const spinnerSx = { color: 'inherit' } as const;
const textSx = { flex: 1, minWidth: 0 } as const;
const nameSx = { fontWeight: 600, lineHeight: 1.3 } as const;
// Two lines at most, so the timbre name is not cut off on a narrow phone.
const subtitleSx = {
  fontSize: 13,
  lineHeight: 1.35,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * One tune: the round play/stop button, name and subtitle, and the button of the list's shared
 * menu. The callbacks take the tune's id, so the list hands every row the same two functions and
 * a row draws again only when its own tune changes state.
 */
export const TuneRow = memo(function TuneRow({
  id,
  name,
  subtitle,
  playing,
  preparing,
  onPlayOrStop,
  onMenu,
}: {
  id: number;
  name: string;
  subtitle: string;
  playing: boolean;
  preparing: boolean;
  onPlayOrStop: (id: number) => void;
  onMenu: (id: number, anchor: HTMLElement) => void;
}) {
  return (
    <Box sx={playing ? playingRowSx : rowSx}>
      <IconButton
        aria-label={`${name} ${playing ? 'band karein' : 'chalayein'}`}
        aria-busy={preparing || undefined}
        onClick={() => onPlayOrStop(id)}
        sx={playing ? stopSx : playSx}
      >
        {preparing ? <CircularProgress size={22} sx={spinnerSx} /> : playing ? <StopIcon /> : <PlayArrowIcon />}
      </IconButton>
      <Box sx={textSx}>
        <Typography variant="subtitle1" noWrap sx={nameSx}>
          {name}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={subtitleSx}>
          {subtitle}
        </Typography>
      </Box>
      <IconButton aria-label={`${name}: options`} aria-haspopup="menu" onClick={(e) => onMenu(id, e.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
    </Box>
  );
});

import { memo, useState } from 'react';
import { Box, CircularProgress, IconButton, ListItemIcon, Menu, MenuItem, Typography } from '@mui/material';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import DownloadIcon from '@mui/icons-material/Download';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import { GOLD, GREEN, ON_GOLD } from '../../../core/app/theme';
import { useBackClose } from '../../../core/nav/NavigatorHost';
import { DOWNLOAD_LABEL, RINGTONE_LABEL } from '../domain/texts';

export const TUNE_ROW_PX = 72;

export type TuneMenuChoice = 'dl' | 'ring';

/** One tune: the round play/stop button, name and subtitle, and the download/ringtone menu. */
export const TuneRow = memo(function TuneRow({
  name,
  subtitle,
  playing,
  preparing,
  onPlayOrStop,
  onMenu,
}: {
  name: string;
  subtitle: string;
  playing: boolean;
  preparing: boolean;
  onPlayOrStop: () => void;
  onMenu: (choice: TuneMenuChoice) => void;
}) {
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  useBackClose(menuAnchor !== null, () => setMenuAnchor(null));
  const choose = (choice: TuneMenuChoice) => {
    setMenuAnchor(null);
    onMenu(choice);
  };
  return (
    <Box
      sx={{
        height: TUNE_ROW_PX,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        pl: 2,
        pr: 0.5,
        borderBottom: 1,
        borderColor: 'divider',
        bgcolor: playing ? 'action.selected' : undefined,
      }}
    >
      <IconButton
        aria-label={`${playing ? 'Stop' : 'Play'} ${name}`}
        aria-busy={preparing || undefined}
        onClick={onPlayOrStop}
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          color: playing ? ON_GOLD : '#FFFFFF',
          bgcolor: playing ? GOLD : GREEN,
          '&:hover': { bgcolor: playing ? GOLD : '#07512B' },
        }}
      >
        {preparing ? <CircularProgress size={22} sx={{ color: '#FFFFFF' }} /> : playing ? <StopIcon /> : <PlayArrowIcon />}
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle1" noWrap sx={{ fontWeight: 600, lineHeight: 1.3 }}>
          {name}
        </Typography>
        {/* Two lines at most, so the timbre name is not cut off on a narrow phone. */}
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{
            fontSize: 13,
            lineHeight: 1.35,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {subtitle}
        </Typography>
      </Box>
      <IconButton aria-label={`${name}: options`} aria-haspopup="menu" onClick={(e) => setMenuAnchor(e.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem onClick={() => choose('dl')}>
          <ListItemIcon>
            <DownloadIcon fontSize="small" />
          </ListItemIcon>
          {DOWNLOAD_LABEL}
        </MenuItem>
        <MenuItem onClick={() => choose('ring')}>
          <ListItemIcon>
            <RingVolumeIcon fontSize="small" />
          </ListItemIcon>
          {RINGTONE_LABEL}
        </MenuItem>
      </Menu>
    </Box>
  );
});

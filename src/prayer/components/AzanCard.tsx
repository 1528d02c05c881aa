/*
 * Draws the azan alarm card as a view over useAzanCard, which supplies the switch flags, the
 * chosen recording, the preview state and the report text. User actions go back through that
 * hook's callbacks, and the card redraws from what the hook then returns. The one piece of state
 * held outside it is whether the recording menu is open.
 */
import { Box, Button, Card, CardContent, CircularProgress, FormControlLabel, MenuItem, Select, Stack, Switch, Typography } from '@mui/material';
import AlarmIcon from '@mui/icons-material/Alarm';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import RefreshIcon from '@mui/icons-material/Refresh';
import { accentColour } from './accent';
import { CardTitle } from './CardTitle';
import { useBackClosingSelect } from './useBackClosingSelect';
import { azanPrayers } from '../domain/prayerNames';
import { useAzanCard } from '../azan/useAzanCard';
import { muezzinTable } from '../azan/muezzins';
import {
  CARD_TITLE,
  MUEZZIN_LABEL,
  PREVIEW_LOADING,
  PREVIEW_PLAY,
  PREVIEW_STOP,
  RECORDINGS_NOTE,
  SCHEDULE_REFRESH,
  switchLabel,
} from '../azan/azanTexts';

/** The azan alarm card: per-prayer switches, the recording, its preview and the schedule report. */
export function AzanCard() {
  // A prayer without an entry in flags counts as switched on, because the switch tests for !==
  // false: with flags of { Fajr: false }, Fajr is drawn off and the other switches on.
  const azan = useAzanCard();
  // Supplies open, onOpen and onClose for the Select below, so the menu is controlled from here
  // and the back action can close it without leaving the screen.
  const muezzinMenu = useBackClosingSelect();
  // Must stay below both hook calls: returning earlier would change the number of hooks run once
  // loaded turns true, which React rejects. Until then nothing is drawn, so no switch shows a
  // state that has not been read yet.
  if (!azan.loaded) return null;
  // The Select's value is a row index into muezzinTable, so the order of that table decides which
  // recording a number means. On the preview button loading outranks previewing for both icon and
  // text, and the button stays clickable while loading, so togglePreview can be called in that
  // state too.
  return (
    <Card component="section" aria-label={CARD_TITLE}>
      <CardContent>
        <CardTitle icon={AlarmIcon} title={CARD_TITLE} />
        <Stack>
          {azanPrayers.map((prayer) => (
            <FormControlLabel
              key={prayer}
              sx={{ justifyContent: 'space-between', ml: 0 }}
              labelPlacement="start"
              label={switchLabel(prayer)}
              control={
                <Switch checked={azan.flags[prayer] !== false} onChange={(_, on) => azan.setFlag(prayer, on)} />
              }
            />
          ))}
        </Stack>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mt: 1 }}>
          <Typography id="azan-muezzin-label">{MUEZZIN_LABEL}</Typography>
          <Select
            size="small"
            {...muezzinMenu}
            value={azan.muezzinIndex}
            onChange={(event) => azan.pickMuezzin(Number(event.target.value))}
            labelId="azan-muezzin-label"
            sx={{ minWidth: 150 }}
          >
            {muezzinTable.map((muezzin, index) => (
              <MenuItem key={muezzin.channelId} value={index}>
                {muezzin.label}
              </MenuItem>
            ))}
          </Select>
        </Stack>
        <Typography variant="caption" component="p" sx={{ color: 'text.secondary', mt: 1 }}>
          {RECORDINGS_NOTE}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
          <Button
            variant="contained"
            sx={{ flex: 1, textTransform: 'none' }}
            startIcon={
              azan.previewLoading ? <CircularProgress size={18} sx={{ color: 'inherit' }} /> : azan.previewing ? <StopIcon /> : <PlayArrowIcon />
            }
            aria-busy={azan.previewLoading || undefined}
            onClick={azan.togglePreview}
          >
            {azan.previewLoading ? PREVIEW_LOADING : azan.previewing ? PREVIEW_STOP : PREVIEW_PLAY}
          </Button>
          <Button
            variant="outlined"
            sx={{ flex: 1, textTransform: 'none', color: accentColour, borderColor: accentColour }}
            startIcon={<RefreshIcon />}
            onClick={azan.refresh}
          >
            {SCHEDULE_REFRESH}
          </Button>
        </Box>
        {azan.report !== '' && (
          <Typography variant="body2" role="status" sx={{ mt: 1.5, fontSize: 13 }}>
            {azan.report}
          </Typography>
        )}
      </CardContent>
    </Card>
  );
}

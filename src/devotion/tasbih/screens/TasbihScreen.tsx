/*
 * Lays out the counter screen from one session snapshot: the preset chips and note on top, then
 * the targets, the circle, today's rounds and the reset row. Handlers change nothing here; they
 * call the session, and the next snapshot brings the new values back through the hook. Until the
 * first snapshot exists, a spinner stands in for all of it.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { TASBIH_TARGETS } from '../../../core/settings/keys';
import { currentCount, currentRoundsToday } from '../domain/counter';
import { TASBIH_PRESETS } from '../domain/presets';
import { RESET_LABEL, TASBIH_TITLE, keptLine, roundsTodayLine } from '../domain/texts';
import { useTasbihSession } from '../hooks/useTasbihSession';
import { PresetChips } from '../components/PresetChips';
import { TargetChips } from '../components/TargetChips';
import { CountingCircle } from '../components/CountingCircle';

/** The tasbih counter: ten presets, a shared target, one count per preset. */
export function TasbihScreen() {
  const { session, state } = useTasbihSession();
  // Everything below reads the state, so this return must stay ahead of it and after the hook
  // call.
  if (!state) {
    return (
      <ScreenScaffold title={TASBIH_TITLE}>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Load ho raha hai" />
        </Box>
      </ScreenScaffold>
    );
  }
  // Needs an index inside the table; correctedIndex maps a stored one outside 0 to 9 to preset 0.
  const preset = TASBIH_PRESETS[state.index];
  // Note, phrase, count, rounds and reset line all follow the same index, so they switch together.
  // The target does not depend on it and stays when the preset changes.
  return (
    <ScreenScaffold title={TASBIH_TITLE}>
      <PresetChips presets={TASBIH_PRESETS} selected={state.index} onSelect={(i) => session.selectPreset(i)} />
      <Typography variant="body2" color="textSecondary" align="center" sx={{ px: 3 }}>
        {preset.note}
      </Typography>
      <TargetChips targets={TASBIH_TARGETS} selected={state.target} onSelect={(t) => session.selectTarget(t)} />
      <Box sx={{ flex: 1, minHeight: 280, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 2 }}>
        <CountingCircle arabic={preset.arabic} count={currentCount(state)} target={state.target} onTap={() => session.tap()} />
      </Box>
      <Typography align="center" sx={{ fontWeight: 700, pb: 1 }} data-rounds-today>
        {roundsTodayLine(currentRoundsToday(state))}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pb: 2 }}>
        <Button
          variant="contained"
          startIcon={<RefreshIcon />}
          onClick={() => session.reset()}
          sx={{ flexShrink: 0, textTransform: 'none' }}
        >
          {RESET_LABEL}
        </Button>
        <Typography variant="body2" color="textSecondary">
          {keptLine(preset.roman)}
        </Typography>
      </Box>
    </ScreenScaffold>
  );
}

import { Stack } from '@mui/material';
import { AzanCard } from './AzanCard';
import { TrackerCard } from './TrackerCard';
import { useTracker } from '../hooks/useTracker';

/** Bottom of the prayer times screen: the azan card, then the prayer tracker. */
export function AzanTrackerSection() {
  const tracker = useTracker();
  return (
    <Stack spacing={2}>
      <AzanCard />
      {tracker.loaded && <TrackerCard map={tracker.map} todayKey={tracker.todayKey} onTick={tracker.setPrayed} />}
    </Stack>
  );
}

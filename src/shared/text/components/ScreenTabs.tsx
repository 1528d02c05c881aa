import { Box, Tab, Tabs } from '@mui/material';
import { GREEN } from '../../../core/app/theme';

/** Full-width tabs under a screen's title bar, in its colours; the panel is `${id}-panel`. */
export function ScreenTabs({ id, labels, value, onChange }: { id: string; labels: readonly string[]; value: number; onChange: (tab: number) => void }) {
  return (
    <Box sx={{ bgcolor: GREEN }}>
      <Tabs
        value={value}
        onChange={(_, next: number) => onChange(next)}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { sx: { bgcolor: '#FFFFFF', height: 3 } } }}
        sx={{ color: '#FFFFFF', '& .MuiTab-root': { textTransform: 'none', fontWeight: 700, minHeight: 48, opacity: 1 } }}
      >
        {labels.map((label, i) => (
          <Tab key={label} label={label} id={`${id}-tab-${i}`} aria-controls={`${id}-panel`} />
        ))}
      </Tabs>
    </Box>
  );
}

/** The attributes of the panel that `ScreenTabs` controls. */
export const tabPanelProps = (id: string, value: number) => ({
  id: `${id}-panel`,
  role: 'tabpanel',
  'aria-labelledby': `${id}-tab-${value}`,
});

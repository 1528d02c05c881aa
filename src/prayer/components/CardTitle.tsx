import type { SvgIconComponent } from '@mui/icons-material';
import { Stack, Typography } from '@mui/material';
import { accentColour } from './accent';

/** The heading row of a prayer screen card: its icon in the accent colour and its title. */
export function CardTitle({ icon: Icon, title }: { icon: SvgIconComponent; title: string }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
      <Icon sx={{ color: accentColour }} />
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
    </Stack>
  );
}

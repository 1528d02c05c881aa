// The dashboard's rows below the menu, which it draws after its first frame.
import { Card, CardActionArea, Box, Typography } from '@mui/material';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { Portrait, VerifiedBadge } from './DashboardCards';
import { dashboardPeople, dashboardTexts } from './dashboardTexts';

/** The centred note on where the texts come from. */
export function SourcesNote({ lines }: { lines: readonly string[] }) {
  return (
    <Card sx={{ flexShrink: 0, borderRadius: 3, textAlign: 'center', px: 1.5, py: 1 }} data-testid="sources-note">
      {lines.map((line) => (
        <Typography key={line} variant="caption" component="p" color="text.secondary" sx={{ m: 0, lineHeight: 1.6 }}>
          {line}
        </Typography>
      ))}
    </Card>
  );
}

/** The developer's row; opens the website. */
export function DeveloperRow({ website, onOpen }: { website: string; onOpen: () => void }) {
  return (
    <Card sx={{ flexShrink: 0, borderRadius: 3 }}>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, justifyContent: 'flex-start' }}>
        <Portrait name={dashboardPeople.developer} size={36} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>
            {dashboardPeople.developer}
            <VerifiedBadge />
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {dashboardTexts.developerRole(website)}
          </Typography>
        </Box>
        <OpenInNewIcon aria-hidden color="primary" />
      </CardActionArea>
    </Card>
  );
}

export function CreditLine() {
  return (
    <Typography variant="body2" sx={{ textAlign: 'center', fontWeight: 600, bgcolor: 'background.paper', borderRadius: 2, py: 0.75, px: 1.5, alignSelf: 'center' }}>
      {dashboardTexts.credit}
      <VerifiedBadge />
    </Typography>
  );
}

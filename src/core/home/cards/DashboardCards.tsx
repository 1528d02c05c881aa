// The dashboard's cards as plain pieces: data in as props, events out. `src/app` fills the
// slots with them and the features' data.
import type { ReactNode } from 'react';
import { Avatar, Box, Card, CardActionArea, Typography } from '@mui/material';
import VerifiedIcon from '@mui/icons-material/Verified';
import { dashboardPeople, dashboardTexts } from './dashboardTexts';

export const GOLD = { light: '#8a6a10', dark: '#e6c65c' } as const;

export function VerifiedBadge() {
  return <VerifiedIcon aria-label={dashboardTexts.verified} sx={{ fontSize: 18, color: '#1d9bf0', verticalAlign: 'text-bottom', ml: 0.5 }} />;
}

/** The portrait asset shown for the founder and the developer. */
export const PORTRAIT_ASSET = 'assets/images/founder.jpg';

/** A round photo; the person's initials show while it loads or if it cannot be read. */
export function Portrait({ name, size }: { name: string; size: number }) {
  const initials = name
    .split(/\s+/)
    .map((w) => w[0])
    .join('')
    .slice(0, 2);
  return (
    <Avatar
      src={PORTRAIT_ASSET}
      alt=""
      aria-hidden
      sx={{ width: size, height: size, bgcolor: 'primary.main', color: 'primary.contrastText', fontWeight: 700, fontSize: size * 0.4 }}
    >
      {initials}
    </Avatar>
  );
}

/** One line that scrolls from right to left and repeats without a gap. */
export function TickerBand({ text }: { text: string }) {
  return (
    <Box
      sx={{
        height: 30,
        flexShrink: 0,
        overflow: 'hidden',
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
        '@keyframes qalemora-ticker': { from: { transform: 'translateX(0)' }, to: { transform: 'translateX(-50%)' } },
      }}
    >
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          whiteSpace: 'nowrap',
          animation: 'qalemora-ticker 28s linear infinite',
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Typography variant="body2" component="span" sx={{ fontWeight: 600, pr: 4 }}>
          {text}
        </Typography>
        <Typography variant="body2" component="span" sx={{ fontWeight: 600, pr: 4 }}>
          {text}
        </Typography>
      </Box>
      <Typography component="span" sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>
        {text}
      </Typography>
    </Box>
  );
}

export function HeaderCard({ hijriLine }: { hijriLine: string | null }) {
  return (
    <Card sx={{ flexShrink: 0, borderRadius: 3, p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Portrait name={dashboardPeople.founder} size={56} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>
          {dashboardPeople.founder}
          <VerifiedBadge />
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {dashboardTexts.founderRole}
        </Typography>
        {hijriLine && <HijriLine text={hijriLine} />}
      </Box>
    </Card>
  );
}

export function HijriLine({ text }: { text: string }) {
  return (
    <Typography variant="body2" sx={(t) => ({ color: GOLD[t.palette.mode], fontWeight: 600 })} data-hijri>
      {text}
    </Typography>
  );
}

/** A card that opens something: icon, title, one line and an end icon. */
export function ActionCard({
  icon,
  title,
  line,
  end,
  onOpen,
  primary = false,
  testId,
}: {
  icon: ReactNode;
  title: string;
  line: string;
  end?: ReactNode;
  onOpen: () => void;
  primary?: boolean;
  testId?: string;
}) {
  return (
    <Card
      data-testid={testId}
      sx={{ flexShrink: 0, borderRadius: 3, ...(primary ? { bgcolor: 'primary.main', color: 'primary.contrastText' } : {}) }}
    >
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, minHeight: 64, justifyContent: 'flex-start' }}>
        <Box aria-hidden sx={{ display: 'flex', color: primary ? 'inherit' : 'primary.main' }}>
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          <Typography variant="body2" sx={{ color: primary ? 'inherit' : 'text.secondary', opacity: primary ? 0.92 : 1 }}>
            {line}
          </Typography>
        </Box>
        {end && (
          <Box aria-hidden sx={{ display: 'flex' }}>
            {end}
          </Box>
        )}
      </CardActionArea>
    </Card>
  );
}

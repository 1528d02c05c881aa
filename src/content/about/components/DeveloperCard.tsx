/*
 * Draws the maker's details from the MAKER constant as one card, with the website link shown only
 * when the caller passes a host and an open handler.
 */
import { Avatar, Box, Card, CardContent, Link, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { MAKER } from '../domain/maker';

/** The developer's photograph, name with a check badge and role; optionally the website as a link. */
export function DeveloperCard({ website }: { website?: { host: string; onOpen: () => void } }) {
  // The `&:last-child` rule is needed because MUI gives a card's last content block extra bottom
  // padding. `minWidth: 0` lets the text column shrink beside the avatar. The link renders as a
  // button because opening is left to `onOpen`, and it has no address of its own.
  return (
    <Card>
      <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 2, '&:last-child': { pb: 2 } }}>
        <Avatar src={MAKER.photo} alt={MAKER.developerName} sx={{ width: 64, height: 64 }} />
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography sx={{ fontWeight: 700 }}>{MAKER.developerName}</Typography>
            <CheckCircleIcon sx={{ fontSize: 18, color: '#1D9BF0' }} titleAccess="Verified" />
          </Box>
          <Typography variant="body2" color="textSecondary">
            {MAKER.developerRole}
          </Typography>
          {website && (
            <Link
              component="button"
              underline="always"
              onClick={website.onOpen}
              sx={{ fontWeight: 600, minHeight: 48, display: 'inline-flex', alignItems: 'center' }}
            >
              {website.host}
            </Link>
          )}
        </Box>
      </CardContent>
    </Card>
  );
}

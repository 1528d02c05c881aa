/*
 * Renders the about page as a column of cards: developer, ownership notice, content sources, a
 * second ownership note and the package licences. The wording comes from the domain constants and
 * functions, while the website address comes from the app's config through the services hook. The
 * screen holds no state of its own; the licence list is left to its own component, so the other
 * cards do not depend on it.
 */
import { Box, Card, CardContent, Typography } from '@mui/material';
import VerifiedIcon from '@mui/icons-material/Verified';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useServices } from '../../../core/services';
import { GREEN } from '../../../core/app/theme';
import { useOpenWebLink } from '../../../shared/links/useOpenWebLink';
import { DeveloperCard } from '../components/DeveloperCard';
import { LicenseList } from '../components/LicenseList';
import { contentSourceLines } from '../domain/credits';
import { MAKER, OWNERSHIP } from '../domain/maker';
import { AboutTexts, hostOf } from '../domain/texts';
import { scriptFallbackSx } from '../../../shared/text/components/scriptFallback';

/** Who makes the app, whose content it carries, and the licences of what it ships. */
export function AboutScreen() {
  const { config } = useServices();
  const open = useOpenWebLink();
  // The short host is for display, on the developer card and in the ownership notice; opening the
  // site uses the full configured address, since a bare host has no scheme.
  const host = hostOf(config.websiteUrl);
  // Position decides the role: the first line becomes the card's heading and the rest its body,
  // where an empty string is drawn as a 12-pixel gap. A line put before the current first one
  // would therefore become the heading.
  const [heading, ...lines] = contentSourceLines();
  return (
    <ScreenScaffold title={AboutTexts.title}>
      <Box sx={[{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }, scriptFallbackSx]}>
        <DeveloperCard website={{ host, onOpen: () => void open(config.websiteUrl) }} />
        <Card sx={{ bgcolor: GREEN, color: '#FFFFFF' }}>
          <CardContent sx={{ '&:last-child': { pb: 2 } }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
              <VerifiedIcon aria-hidden />
              <Typography component="h2" sx={{ fontWeight: 700 }}>
                {MAKER.owner}
              </Typography>
            </Box>
            <Typography variant="body2" sx={{ lineHeight: 1.7 }}>
              {OWNERSHIP.notice(MAKER.owner)}
            </Typography>
            <Typography variant="body2" sx={{ mt: 1, fontWeight: 600 }}>
              {OWNERSHIP.websiteLine(host)}
            </Typography>
          </CardContent>
        </Card>
        <Card>
          <CardContent sx={{ '&:last-child': { pb: 2 } }}>
            <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
              {heading}
            </Typography>
            {lines.map((line, i) =>
              line === '' ? (
                <Box key={i} sx={{ height: 12 }} />
              ) : (
                <Typography key={i} variant="body2" sx={{ lineHeight: 1.7 }}>
                  {line}
                </Typography>
              ),
            )}
          </CardContent>
        </Card>
        <Card>
          <CardContent sx={{ '&:last-child': { pb: 2 } }}>
            <Typography variant="body2" sx={{ lineHeight: 1.7 }}>
              {OWNERSHIP.second(MAKER.owner)}
            </Typography>
          </CardContent>
        </Card>
        <LicenseList />
      </Box>
    </ScreenScaffold>
  );
}

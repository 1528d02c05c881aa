/*
 * Puts a share card for the app first, then link cards for the website and social pages, then the
 * developer card and a short text about the maker. The website address comes from the
 * configuration, while the page names and addresses come from MAKER. Sharing and opening links are
 * left to two hooks, and the cards only call them, so the screen keeps no state of its own.
 */
import { Box, Card, CardActionArea, CardContent, Typography } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import LanguageIcon from '@mui/icons-material/Language';
import FacebookIcon from '@mui/icons-material/Facebook';
import ChatIcon from '@mui/icons-material/Chat';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useServices } from '../../../core/services';
import { GREEN } from '../../../core/app/theme';
import { useShareActions } from '../../../shared/share';
import { LinkCard } from '../../../shared/text/components/LinkCard';
import { useOpenWebLink } from '../../../shared/links/useOpenWebLink';
import { DeveloperCard } from '../../about/components/DeveloperCard';
import { ABOUT_PARAGRAPH, MAKER } from '../../about/domain/maker';
import { SocialTexts, hostOf } from '../../about/domain/texts';
import { scriptFallbackSx } from '../../../shared/text/components/scriptFallback';

/** Share the app, and the maker's website and pages. */
export function SocialScreen() {
  // Only the website address is read from here, so a different configuration changes that card and
  // leaves the maker's pages as they are.
  const { config } = useServices();
  // Takes no arguments: the shared text is put together behind the hook. On a device without the
  // native share channel the same call ends in the system's share sheet.
  const { shareApp } = useShareActions();
  // One opener for the four link cards; its promise is dropped with void, as the screen has
  // nothing to do afterwards.
  const open = useOpenWebLink();
  // The website card shows the host only but opens the full address, both from the same setting,
  // so they cannot drift apart. In the last card the padding is set through '&:last-child' because
  // Material UI gives the last CardContent a larger bottom padding under that selector, and a
  // plain pb would lose to it.
  return (
    <ScreenScaffold title={SocialTexts.title}>
      <Box sx={[{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }, scriptFallbackSx]}>
        <Card sx={{ bgcolor: GREEN, color: '#FFFFFF' }}>
          <CardActionArea onClick={() => void shareApp()} sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
            <ShareIcon aria-hidden />
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>{SocialTexts.shareTitle}</Typography>
              <Typography variant="body2">{SocialTexts.shareSubtitle}</Typography>
            </Box>
          </CardActionArea>
        </Card>
        <LinkCard icon={<LanguageIcon />} title={SocialTexts.website} subtitle={hostOf(config.websiteUrl)} onOpen={() => void open(config.websiteUrl)} />
        <LinkCard
          icon={<FacebookIcon />}
          title={SocialTexts.facebookPage}
          subtitle={SocialTexts.facebookPageSubtitle(MAKER.facebookPage.name)}
          onOpen={() => void open(MAKER.facebookPage.url)}
        />
        <LinkCard
          icon={<FacebookIcon />}
          title={SocialTexts.developerFacebook(MAKER.developerName)}
          subtitle={SocialTexts.developerFacebookSubtitle}
          onOpen={() => void open(MAKER.developerProfileUrl)}
        />
        <LinkCard
          icon={<ChatIcon />}
          title={SocialTexts.whatsapp(MAKER.whatsappChannel.name)}
          subtitle={SocialTexts.whatsappSubtitle}
          onOpen={() => void open(MAKER.whatsappChannel.url)}
        />
        <DeveloperCard />
        <Card>
          <CardContent sx={{ '&:last-child': { pb: 2 } }}>
            <Typography component="h2" sx={{ fontWeight: 700, mb: 0.5 }}>
              {SocialTexts.aboutTitle}
            </Typography>
            <Typography variant="body2" sx={{ lineHeight: 1.7 }}>
              {ABOUT_PARAGRAPH}
            </Typography>
          </CardContent>
        </Card>
      </Box>
    </ScreenScaffold>
  );
}

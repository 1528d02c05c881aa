/*
 * Shows two scholars one below the other, each with a heading, a card for the official page or
 * search, and one card per topic. Names, handles and topics come from the domain constants,
 * wording from BayanatTexts, and the addresses from small builder functions that take the
 * configured base. A tap builds the address and hands it to the one opener that the cards share.
 * The first scholar's topics each lead to a search of their own, while the second's lead to the
 * same search.
 */
import { Box, Typography } from '@mui/material';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useServices } from '../../../core/services';
import { NoteCard } from '../../../shared/text/components/NoteCard';
import { LinkCard } from '../../../shared/text/components/LinkCard';
import { useOpenWebLink } from '../../../shared/links/useOpenWebLink';
import { SCHOLAR_ONE, SCHOLAR_TWO, scholarOneChannel, scholarOneTopicUrl, scholarTwoOfficialUrl, scholarTwoTopicUrl } from '../domain/bayanat';
import { BayanatTexts } from '../domain/texts';
import { scriptFallbackSx } from '../../../shared/text/components/scriptFallback';

/**
 * Takes a single string, which is why the second scholar's name and mark are joined in a template
 * literal. It is an h2 for assistive technology, drawn in the smaller h6 style.
 */
function ScholarHeading({ children }: { children: string }) {
  return (
    <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mt: 1 }}>
      {children}
    </Typography>
  );
}

/** Talk topics of two scholars, each opening their official YouTube page or a search. */
export function BayanatScreen() {
  // Read from the services rather than written here, so a test can put another base in its place.
  const base = useServices().config.youtubeBaseUrl;
  // The handlers drop the promise with void: nothing on this screen waits for the page to open or
  // deals with a failure itself.
  const open = useOpenWebLink();
  // Each topic is its card's key, so topics must be distinct within one scholar.
  return (
    <ScreenScaffold title={BayanatTexts.title}>
      <Box sx={[{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }, scriptFallbackSx]}>
        <NoteCard>{BayanatTexts.note}</NoteCard>

        <ScholarHeading>{SCHOLAR_ONE.name}</ScholarHeading>
        <LinkCard
          icon={<PlayCircleIcon />}
          title={BayanatTexts.channel}
          subtitle={BayanatTexts.channelSubtitle(SCHOLAR_ONE.handle)}
          onOpen={() => void open(scholarOneChannel(base))}
        />
        {SCHOLAR_ONE.topics.map((topic) => (
          <LinkCard
            key={topic}
            icon={<RecordVoiceOverIcon />}
            title={topic}
            subtitle={BayanatTexts.topicSubtitleOne}
            openMark={false}
            onOpen={() => void open(scholarOneTopicUrl(base, topic))}
          />
        ))}

        <ScholarHeading>{`${SCHOLAR_TWO.name} ${BayanatTexts.marhoom}`}</ScholarHeading>
        <NoteCard>{BayanatTexts.copyrightNote}</NoteCard>
        <LinkCard
          icon={<PlayCircleIcon />}
          title={BayanatTexts.officialSearch}
          subtitle={BayanatTexts.officialSearchSubtitle(SCHOLAR_TWO.name)}
          onOpen={() => void open(scholarTwoOfficialUrl(base))}
        />
        {SCHOLAR_TWO.topics.map((topic) => (
          <LinkCard
            key={topic}
            icon={<RecordVoiceOverIcon />}
            title={topic}
            subtitle={BayanatTexts.topicSubtitleTwo}
            openMark={false}
            onOpen={() => void open(scholarTwoTopicUrl(base))}
          />
        ))}
      </Box>
    </ScreenScaffold>
  );
}

/*
 * Shows the steps of one guide topic as cards, in Roman Urdu or English, with a copy and share
 * button on each. Two pieces of local state drive the screen: the language flag and the index of
 * the chosen topic. The switch in the title bar sets the first and the chip row sets the second,
 * and either change renders the cards again from GUIDE_TOPICS. A card's button turns its step into
 * text in the current language and hands it to the sheet, which is rendered beside the list.
 */
import { useState } from 'react';
import { Box, Button, Card, CardContent, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { ChoiceChipRow } from '../../../core/ui/ChoiceChipRow';
import { useCopyEditShareSheet } from '../../../shared/share';
import { MixedScriptText } from '../../../shared/text/components/MixedScriptText';
import { GUIDE_TOPICS } from '../domain/guideSteps';
import { COPY_SHARE, ENGLISH_SEGMENT, HAJJ_GUIDE_TITLE, URDU_SEGMENT, shownStep, stepShareText, topicLabels } from '../domain/guide';
import { scriptFallbackSx } from '../../../shared/text/components/scriptFallback';

/**
 * An exclusive ToggleButtonGroup reports null when the already selected button is pressed. The
 * guard in onChange drops that null, so one language stays selected: pressing EN while English is
 * on changes nothing, while pressing the Urdu button passes "ur" and calls onChange(false).
 */
function LanguageSwitch({ english, onChange }: { english: boolean; onChange: (english: boolean) => void }) {
  return (
    <ToggleButtonGroup
      exclusive
      size="small"
      value={english ? 'en' : 'ur'}
      onChange={(_, value: string | null) => value && onChange(value === 'en')}
      aria-label="Zabaan / Language"
      sx={{
        bgcolor: 'rgba(255,255,255,0.12)',
        '& .MuiToggleButton-root': {
          color: '#FFFFFF',
          borderColor: 'rgba(255,255,255,0.6)',
          minWidth: 48,
          minHeight: 48,
          px: 1.5,
          fontWeight: 700,
          textTransform: 'none',
        },
        '& .MuiToggleButton-root.Mui-selected': { bgcolor: '#FFFFFF', color: '#0B6B3A' },
        '& .MuiToggleButton-root.Mui-selected:hover': { bgcolor: '#E8F2EC' },
      }}
    >
      <ToggleButton value="ur" lang="ur">
        {URDU_SEGMENT}
      </ToggleButton>
      <ToggleButton value="en">{ENGLISH_SEGMENT}</ToggleButton>
    </ToggleButtonGroup>
  );
}

/** The pilgrim's guide: four topics of steps, each in Roman Urdu or English. */
export function HajjGuideScreen() {
  // False means Urdu, so the screen opens in Urdu on every new mount.
  const [english, setEnglish] = useState(false);
  // An index into GUIDE_TOPICS, not a label, so the choice survives a language switch. topicLabels
  // must return its labels in the order of GUIDE_TOPICS, or a chip would open another topic's
  // steps.
  const [topic, setTopic] = useState(0);
  const { sheet, openSheet } = useCopyEditShareSheet();
  return (
    <ScreenScaffold title={HAJJ_GUIDE_TITLE} actions={<LanguageSwitch english={english} onChange={setEnglish} />}>
      <ChoiceChipRow label="Mauzoo" choices={topicLabels(english)} selected={topic} onSelect={setTopic} />
      <Box component="ol" sx={[{ listStyle: 'none', m: 0, p: 1.5, pt: 0.5, display: 'flex', flexDirection: 'column', gap: 1.5 }, scriptFallbackSx]}>
        {GUIDE_TOPICS[topic].steps.map((step) => {
          // Used for what the card displays; the share text is built from the untranslated step
          // and the language flag instead.
          const shown = shownStep(step, english);
          // The key is the Urdu title in both languages, so switching updates the existing cards
          // instead of remounting them. It must be unique within a topic.
          return (
            <Card component="li" key={step.urduTitle}>
              <CardContent sx={{ pb: 1 }}>
                <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, mb: 1 }} dir="auto">
                  {shown.title}
                </Typography>
                <MixedScriptText text={shown.text} />
                <Button
                  size="small"
                  startIcon={<ContentCopyIcon />}
                  onClick={() => openSheet(stepShareText(step, english))}
                  sx={{ mt: 1, textTransform: 'none' }}
                  aria-label={`${COPY_SHARE}: ${shown.title}`}
                >
                  {COPY_SHARE}
                </Button>
              </CardContent>
            </Card>
          );
        })}
      </Box>
      {sheet}
    </ScreenScaffold>
  );
}

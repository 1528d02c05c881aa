/*
 * Feeds the Ramadan tiles to the shared catalogue screen and adds the advisory note as its footer
 * card. The note therefore scrolls in after the tiles and stays visible even if every article were
 * filtered out for having no sections.
 */
import { Card, CardContent, Typography } from '@mui/material';
import NightlightRoundIcon from '@mui/icons-material/NightlightRound';
import { RAMADAN_GUIDE, RAMADAN_NOTE, RAMADAN_TITLE } from '../data/ramadanGuide';
import { ArticleCatalogueScreen } from './ArticleCatalogueScreen';

/** Dark amber under white type; white on it keeps a contrast above 4.5:1. */
const NOTE_AMBER = '#8A5A00';

export function RamadanScreen() {
  return (
    <ArticleCatalogueScreen
      title={RAMADAN_TITLE}
      tiles={RAMADAN_GUIDE}
      icon={<NightlightRoundIcon />}
      footer={
        <Card sx={{ bgcolor: NOTE_AMBER, color: '#FFFFFF' }}>
          <CardContent>
            <Typography variant="body2" sx={{ lineHeight: 1.7 }}>
              {RAMADAN_NOTE}
            </Typography>
          </CardContent>
        </Card>
      }
    />
  );
}

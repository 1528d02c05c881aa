import { Card, CardActionArea, Stack, Typography } from '@mui/material';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import EditIcon from '@mui/icons-material/Edit';
import { accentColour } from './accent';
import { cityLabel, type City } from '../domain/cities';
import { CITY_CARD_SUBTITLE } from '../prayerTexts';

export function CityCard({ city, onClick }: { city: City; onClick: () => void }) {
  return (
    <Card>
      <CardActionArea onClick={onClick} sx={{ p: 2 }}>
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
          <LocationCityIcon sx={{ color: accentColour, fontSize: 36 }} />
          <Stack sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="h6" component="p" sx={{ fontWeight: 700 }}>
              {cityLabel(city)}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              {CITY_CARD_SUBTITLE}
            </Typography>
          </Stack>
          <EditIcon color="action" />
        </Stack>
      </CardActionArea>
    </Card>
  );
}

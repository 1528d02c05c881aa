/*
 * Shows the chosen place as one large button that calls onClick, with a separate refresh button
 * beside it for a place taken from the device's position. It keeps no state: the parent passes the
 * city, says whether it is the reader's own place, and handles both clicks.
 */
import { Card, CardActionArea, IconButton, Stack, Typography } from '@mui/material';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import EditIcon from '@mui/icons-material/Edit';
import RefreshIcon from '@mui/icons-material/Refresh';
import { accentColour } from './accent';
import { cityLabel, type City } from '../domain/cities';
import { CITY_CARD_SUBTITLE } from '../prayerTexts';
import { MY_LOCATION, REFRESH_LOCATION } from '../places/placeTexts';

/** The chosen place; a GPS place says so and can take a new fix. */
export function CityCard({
  city,
  ownPlace = false,
  onClick,
  onRefresh,
}: {
  city: City;
  /**
   * Defaults to false, so a caller with a table city can leave it out. It switches the icon, the
   * extra line above the name and, together with onRefresh, the refresh button.
   */
  ownPlace?: boolean;
  onClick: () => void;
  /**
   * The refresh button needs both this handler and ownPlace; with either one missing it is not
   * drawn.
   */
  onRefresh?: () => void;
}) {
  // The refresh button is a sibling of CardActionArea, not a child: a button inside a button is
  // invalid HTML, and its clicks would also bubble up to onClick.
  return (
    <Card>
      <Stack direction="row" sx={{ alignItems: 'center' }}>
        <CardActionArea onClick={onClick} sx={{ p: 2, flex: 1 }}>
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
            {ownPlace ? (
              <MyLocationIcon sx={{ color: accentColour, fontSize: 36 }} />
            ) : (
              <LocationCityIcon sx={{ color: accentColour, fontSize: 36 }} />
            )}
            <Stack sx={{ flex: 1, minWidth: 0 }}>
              {ownPlace && (
                <Typography variant="body2" sx={{ fontWeight: 700 }} data-testid="own-place">
                  {MY_LOCATION}
                </Typography>
              )}
              <Typography variant="h6" component="p" sx={{ fontWeight: 700 }} data-testid="place-name">
                {cityLabel(city)}
              </Typography>
              <Typography variant="body2" color="textSecondary">
                {CITY_CARD_SUBTITLE}
              </Typography>
            </Stack>
            <EditIcon color="action" />
          </Stack>
        </CardActionArea>
        {ownPlace && onRefresh && (
          <IconButton aria-label={REFRESH_LOCATION} onClick={onRefresh} sx={{ mr: 1, width: 48, height: 48 }}>
            <RefreshIcon />
          </IconButton>
        )}
      </Stack>
    </Card>
  );
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Card, CardContent, IconButton, Typography } from '@mui/material';
import CloudSyncIcon from '@mui/icons-material/CloudSync';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useServices } from '../../../core/services';
import { fetchForecast, weatherTexts, type Forecast, type WeatherPlace } from '../domain/forecast';
import { weatherLook } from '../domain/weatherCodes';

type Face = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; city: string; forecast: Forecast };

/**
 * The dashboard's live weather for the prayer city. `loadPlace` reads that city; each new card
 * fetches again and nothing is stored.
 */
export function WeatherCard({ loadPlace }: { loadPlace: () => Promise<WeatherPlace> }) {
  const { net, config } = useServices();
  const [face, setFace] = useState<Face>({ kind: 'loading' });
  const shown = useRef(true);
  const attempt = useRef(0);

  const load = useCallback(async () => {
    const mine = ++attempt.current;
    let place: WeatherPlace;
    try {
      place = await loadPlace();
    } catch {
      if (shown.current && mine === attempt.current) setFace({ kind: 'failed' });
      return;
    }
    const forecast = await fetchForecast(net, config.weatherBaseUrl, place);
    // Only while the card is shown, and only the latest load.
    if (!shown.current || mine !== attempt.current) return;
    setFace(forecast ? { kind: 'loaded', city: place.name, forecast } : { kind: 'failed' });
  }, [net, config.weatherBaseUrl, loadPlace]);

  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  return (
    <Card component="section" aria-label="Weather" sx={{ flexShrink: 0, borderRadius: 3 }} data-weather={face.kind}>
      <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.5, '&:last-child': { pb: 1.5 } }}>
        {face.kind === 'loading' && (
          <>
            <CloudSyncIcon color="primary" aria-hidden />
            <Typography>{weatherTexts.loading}</Typography>
          </>
        )}
        {face.kind === 'failed' && (
          <>
            <CloudOffIcon aria-hidden sx={{ color: 'text.secondary', fontSize: 32 }} />
            <Box>
              <Typography sx={{ fontWeight: 700 }}>{weatherTexts.failedTitle}</Typography>
              <Typography variant="body2" color="text.secondary">
                {weatherTexts.failedLine}
              </Typography>
            </Box>
          </>
        )}
        {face.kind === 'loaded' && (
          <LoadedFace
            city={face.city}
            forecast={face.forecast}
            onRefresh={() => {
              setFace({ kind: 'loading' });
              void load();
            }}
          />
        )}
      </CardContent>
    </Card>
  );
}

function LoadedFace({ city, forecast, onRefresh }: { city: string; forecast: Forecast; onRefresh: () => void }) {
  const look = weatherLook(forecast.code);
  return (
    <>
      <Typography component="span" aria-hidden sx={{ fontSize: 40, lineHeight: 1 }}>
        {look.emoji}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{weatherTexts.title(city, forecast, look.description)}</Typography>
        <Typography variant="body2" color="text.secondary">
          {weatherTexts.today(forecast)}
        </Typography>
      </Box>
      <IconButton aria-label={weatherTexts.refresh} onClick={onRefresh}>
        <RefreshIcon />
      </IconButton>
    </>
  );
}

/*
 * Loads the weather of one city and draws it as a card whose face is loading, failed or loaded. A
 * load awaits the place first and the forecast for that place second, then sets the face, and the
 * face picks the markup. Two refs shared by all loads decide whether one that has finished may
 * still write its result. The refresh button belongs to the loaded face and starts the same load
 * again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useServices } from '../../../core/services';
import { CardIcon, PlainCard } from '../../../core/home/cards/PlainCard';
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
  // A ref and not state, so that a load resuming after an await reads the present value, and a
  // change causes no render.
  const shown = useRef(true);
  const attempt = useRef(0);

  const load = useCallback(async () => {
    // Each load takes the next number. If loads 1 and 2 are both waiting, load 1 finds 1 !== 2
    // when it resumes and drops its result, whichever of them ends first.
    const mine = ++attempt.current;
    let place: WeatherPlace;
    try {
      place = await loadPlace();
    } catch {
      // A rejected loadPlace passes the same two checks, so an outdated failure can't replace a
      // newer forecast.
      if (shown.current && mine === attempt.current) setFace({ kind: 'failed' });
      return;
    }
    const forecast = await fetchForecast(net, config.weatherBaseUrl, place);
    // Only while the card is shown, and only the latest load.
    if (!shown.current || mine !== attempt.current) return;
    setFace(forecast ? { kind: 'loaded', city: place.name, forecast } : { kind: 'failed' });
  }, [net, config.weatherBaseUrl, loadPlace]);

  useEffect(() => {
    // The cleanup of an earlier run leaves this false. Without setting it again, a new run after
    // load changes would drop its own result.
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  return (
    <PlainCard as="section" aria-label="Weather" data-weather={face.kind}>
      <div className="dash-row">
        {face.kind === 'loading' && (
          <>
            <CardIcon name="CloudSync" className="dash-icon-primary" />
            <p className="dash-body1">{weatherTexts.loading}</p>
          </>
        )}
        {face.kind === 'failed' && (
          <>
            <CardIcon name="CloudOff" className="dash-icon-large" />
            <div>
              <p className="dash-body1 dash-strong">{weatherTexts.failedTitle}</p>
              <p className="dash-body2 dash-secondary">{weatherTexts.failedLine}</p>
            </div>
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
      </div>
    </PlainCard>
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
        <Typography variant="body2" color="textSecondary">
          {weatherTexts.today(forecast)}
        </Typography>
      </Box>
      <IconButton aria-label={weatherTexts.refresh} onClick={onRefresh}>
        <RefreshIcon />
      </IconButton>
    </>
  );
}

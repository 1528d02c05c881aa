// The Open-Meteo forecast request and answer for one place: the current temperature and
// weather code, and today's highest and lowest temperature.
import type { NetClient } from '../../../core/platform/ports';
import { isNumber, isObject, parseJson } from '../../../core/jsonValues';

export const WEATHER_TIMEOUT_MS = 8000;

export interface WeatherPlace {
  readonly name: string;
  /** Decimal degrees, north and east positive. */
  readonly latitude: number;
  readonly longitude: number;
}

export interface Forecast {
  readonly temperatureC: number;
  readonly code: number;
  readonly maxC: number;
  readonly minC: number;
}

/** Coordinates in the shortest decimal form that reads back as the same number. */
export function forecastUrl(baseUrl: string, latitude: number, longitude: number): string {
  return (
    `${baseUrl}/v1/forecast?latitude=${String(latitude)}&longitude=${String(longitude)}` +
    '&current=temperature_2m,weather_code&daily=temperature_2m_max,temperature_2m_min&forecast_days=1'
  );
}

/** The forecast in an answer's text, or null when a field is missing or of the wrong type. */
export function parseForecast(text: string): Forecast | null {
  const answer = parseJson(text);
  if (!isObject(answer) || !isObject(answer.current) || !isObject(answer.daily)) return null;
  const { temperature_2m: temperatureC, weather_code: code } = answer.current;
  const { temperature_2m_max: maxList, temperature_2m_min: minList } = answer.daily;
  if (!isNumber(temperatureC) || !isNumber(code) || !Array.isArray(maxList) || !Array.isArray(minList)) return null;
  const [maxC] = maxList as unknown[];
  const [minC] = minList as unknown[];
  if (!isNumber(maxC) || !isNumber(minC)) return null;
  return { temperatureC, code: Math.trunc(code), maxC, minC };
}

/** Fetches the forecast; null on any failure (connection, time limit, status other than 200, answer). */
export async function fetchForecast(net: NetClient, baseUrl: string, place: WeatherPlace): Promise<Forecast | null> {
  try {
    const response = await net.get(forecastUrl(baseUrl, place.latitude, place.longitude), { timeoutMs: WEATHER_TIMEOUT_MS, json: true });
    return response.status === 200 ? parseForecast(response.text) : null;
  } catch {
    return null;
  }
}

/** Rounded to a whole number, halves away from zero: "25" from 24.6, "-3" from -2.5, never "-0". */
export const wholeDegrees = (celsius: number): string => String(Math.sign(celsius) * Math.round(Math.abs(celsius)) || 0);

export const weatherTexts = {
  loading: 'Weather load ho raha hai...',
  failedTitle: 'Live Weather',
  failedLine: 'Abhi internet nahi — weather nahi aaya. Baqi app offline chal raha hai.',
  title: (city: string, f: Forecast, description: string) => `${city}: ${wholeDegrees(f.temperatureC)}°C — ${description}`,
  today: (f: Forecast) => `Aaj: zyada se zyada ${wholeDegrees(f.maxC)}°C • kam se kam ${wholeDegrees(f.minC)}°C (Live — Open-Meteo)`,
  refresh: 'Weather refresh karein',
} as const;

export { WeatherCard } from './components/WeatherCard';
export type { WeatherPlace } from './domain/forecast';

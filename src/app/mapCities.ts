import { cityLabel, cityTable, type City } from '../prayer/domain/cities';
import { cityOf, loadPrayerSettings } from '../prayer/domain/prayerSettings';
import type { SettingsStore } from '../core/settings/settingsStore';
import type { MapCity } from '../maps/domain/mapCity';

const mapCity = (city: City): MapCity => ({ name: city.name, label: cityLabel(city), lat: city.latitude, lng: city.longitude });

/** The map's view of the prayer city table: the chosen city, and the Pakistani cities to download. */
export function mapCityInputs() {
  return {
    loadPrayerCity: async (settings: SettingsStore) => mapCity(cityOf(await loadPrayerSettings(settings))),
    downloadCities: cityTable.filter((c) => c.country === 'Pakistan').map(mapCity),
  };
}

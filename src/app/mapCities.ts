import { cityLabel, cityTable, type City } from '../prayer/domain/cities';
import { loadPrayerPlace } from './prayerPlace';
import type { SettingsStore } from '../core/settings/settingsStore';
import type { MapCity } from '../maps/domain/mapCity';

const mapCity = (city: City): MapCity => ({ name: city.name, label: cityLabel(city), lat: city.latitude, lng: city.longitude });

/** The map's view of the prayer places: the chosen place (it starts there), and the Pakistani cities to download. */
export function mapCityInputs() {
  return {
    loadPrayerCity: async (settings: SettingsStore) => mapCity(await loadPrayerPlace(settings)),
    downloadCities: cityTable.filter((c) => c.country === 'Pakistan').map(mapCity),
  };
}

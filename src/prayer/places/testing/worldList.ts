// The world city list as `npm run data` writes it, built here from the same package for tests.
import { createRequire } from 'node:module';
import { worldCityRows } from '../../../../scripts/data/worldCities.mjs';
import { WORLD_CITIES_ASSET } from '../worldCities';

const require = createRequire(import.meta.url);
const urduNames = (require('../../../../scripts/data/content/city-urdu-names.json') as { names: Record<string, string> }).names;

export const worldListText = JSON.stringify({ cities: worldCityRows(require('city-timezones/data/cityMap.json'), urduNames).rows });

/** The asset files that hold the list. */
export const worldListAssets = (): Record<string, string> => ({ [WORLD_CITIES_ASSET]: worldListText });

/** A city the map can start on or download: its name, "name, country" label and centre. */
export interface MapCity {
  readonly name: string;
  readonly label: string;
  readonly lat: number;
  readonly lng: number;
}

/** The download area of a city: ±0.09° of latitude and ±0.11° of longitude around it. */
export const cityArea = (city: MapCity) => ({ s: city.lat - 0.09, n: city.lat + 0.09, w: city.lng - 0.11, e: city.lng + 0.11 });

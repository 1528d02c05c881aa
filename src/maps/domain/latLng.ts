/** A point in decimal degrees, north and east positive. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** South, north, west and east edges in degrees. */
export interface Bounds {
  readonly s: number;
  readonly n: number;
  readonly w: number;
  readonly e: number;
}

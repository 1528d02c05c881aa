// The calculation method that fits a place: the convention its Muslims mostly follow. Offered to
// the reader when the place changes, never set on its own.
const SOUTH_ASIA = new Set(['Pakistan', 'India', 'Bangladesh', 'Afghanistan', 'Sri Lanka', 'Nepal', 'Bhutan', 'Maldives']);
const SAUDI_ARABIA = new Set(['Saudi Arabia']);
const UAE = new Set(['UAE', 'United Arab Emirates']);
const NORTH_AMERICA = new Set(['United States', 'United States of America', 'Canada']);

/** The method key for a country as the place lists it; Muslim World League for Europe and elsewhere. */
export function suggestedMethod(country: string): string {
  if (SOUTH_ASIA.has(country)) return 'karachi';
  if (SAUDI_ARABIA.has(country)) return 'umm_al_qura';
  if (UAE.has(country)) return 'dubai';
  if (NORTH_AMERICA.has(country)) return 'north_america';
  return 'muslim_world_league';
}

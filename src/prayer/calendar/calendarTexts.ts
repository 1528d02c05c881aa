// The Hijri calendar's and the Ramzan timetable's own texts.
export const CALENDAR_TITLE = 'Hijri Calendar';
export const WEEKDAY_HEADERS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
export const PREVIOUS_MONTH = 'Pichla mahina';
export const NEXT_MONTH = 'Agla mahina';
export const RAMZAN_BUTTON = 'Ramzan Calendar (Sehri / Iftar)';
export const CALENDAR_NOTE =
  'Calendar aur Ramzan ke tamam auqaat aap ke phone par hi, offline, nikaale jaate hain — namaz ke waqt namaz ka calculator nikalta hai. Kisi tareekh ko chhooein to us din ki namaz aur azan ke auqaat khul jaate hain.';
export const RANGE_END_NOTE = 'Yeh calendar 1356 se 1500 Hijri tak hai; is se aage mahine nahi.';
export const ramzanTitle = (year: number, cityName: string) => `Ramzan ${year} — ${cityName}`;
export const RAMZAN_OUT_OF_RANGE_TITLE = 'Ramzan';
export const RAMZAN_OUT_OF_RANGE =
  'Agle Ramzan ki tareekh is calendar ki hadd (1356 se 1500 Hijri, 14 March 1937 se 16 November 2077) se bahar hai.';
/** The Sehri half and the Iftar half of a timetable line; a narrow row breaks only between them. */
export const sehriIftarParts = (sehri: string, iftar: string): [string, string] => [`Sehri (Fajr): ${sehri}`, `  •  Iftar (Maghrib): ${iftar}`];

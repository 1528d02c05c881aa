// The prayer screens' own texts.
export const PRAYER_SCREEN_TITLE = 'Namaz Times (Offline)';
export const CITY_CARD_SUBTITLE = 'Tap karke sheher badlein — hisaab offline hota hai';
export const CITY_PICKER_TITLE = 'Sheher select karein';
export const METHOD_PICKER_LABEL = 'Calculation Method';
export const ASR_PICKER_LABEL = 'Asr Madhab';
export const ASR_HANAFI = 'Hanafi';
export const ASR_SHAFI = 'Shafi';
/** "Agli namaz: Fajr (kal subah) — 7:12:00 baqi". */
export const nextPrayerLine = (timeLeft: string) => `Agli namaz: ${timeLeft}`;
export const PREVIOUS_DAY = 'Pichla din';
export const NEXT_DAY = 'Agla din';
export const PRAYER_SCREEN_NOTE =
  'Yeh auqaat aap ke phone par hi, offline, namaz ke waqt ka hisaab lagane wale calculator se nikaale jaate hain — internet ki zaroorat nahi. Har namaz par azan ki notification ke liye upar "Azan Alarm" section mein toggles ON karein.';

/**
 * The leading newline puts the sentence on its own line when it follows other text, and shows only
 * where line breaks are kept, as with white-space: pre-line.
 */
export const DAY_SCREEN_SETTING_NOTE = '\nSheher/method Prayer Times wali setting se hai.';
export const DAY_SCREEN_NOTE =
  'Azan time = usi namaz ka waqt. Azan alarm ON ho to isi waqt par notification aati hai.';
/**
 * Sunrise carries no "(Azan)" because it is not a prayer. With `as const` the keys and texts are
 * literal, read-only types, so a mistyped key fails to compile.
 */
export const dayScreenLabels = {
  Fajr: 'Fajr (Azan)',
  Sunrise: 'Sunrise',
  Dhuhr: 'Dhuhr (Azan)',
  Asr: 'Asr (Azan)',
  Maghrib: 'Maghrib (Azan)',
  Isha: 'Isha (Azan)',
} as const;

export const TRACKER_TITLE = 'Namaz Tracker';
export const trackerTodayLine = (todayKey: string) => `Aaj (${todayKey}) — jo namaz parh li, tick karein:`;
/**
 * The count is inserted unchanged, so 0 reads "kul 0 namazein baqi".
 */
export const qazaLine = (count: number) => `Qaza hisaab: guzishta record shuda dinon mein kul ${count} namazein baqi.`;
/**
 * Says that nothing was recorded earlier, which differs from a record with a count of 0.
 */
export const NO_PAST_RECORD = 'Abhi koi purana record nahi.';

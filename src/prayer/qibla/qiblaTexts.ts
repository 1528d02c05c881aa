// The Qibla screen's own texts.
export const QIBLA_TITLE = 'Qibla Simt';
/**
 * toFixed keeps a trailing zero, so a bearing of 119.04 reads "119.0°". The unrounded bearing can
 * be passed in.
 */
export const qiblaLine = (cityLabel: string, bearing: number) => `${cityLabel} se Qibla: ${bearing.toFixed(1)}° (North se clockwise)`;
export const distanceLine = (km: number) => `🕋 Makkah tak fasla: ${km.toFixed(0)} km`;
export const noSensorText = (bearing: number) =>
  `Is device par compass sensor dastiyab nahi.\nQibla bearing: ${bearing}° — phone ko North ki taraf karke is angle par rukh karein.`;
export const ALIGNED_TEXT = '✅ Qibla ki simt mil gayi — ruk jayein.';
/**
 * Both numbers are printed as they come, so the caller has to round them first: a heading of 200
 * and a bearing of 260.3 should arrive as 200 and 260.
 */
export const headingText = (heading: number, bearing: number) =>
  `Upar wala nishan Qibla ki taraf hai.\nHeading: ${heading}° • Qibla: ${bearing}°`;
export const QIBLA_NOTE = 'Sheher Prayer Times wali setting se aata hai. Bearing ka hisaab offline hota hai.';
export const PERMISSION_TEXT = 'Compass istemal karne ke liye phone ki ijazat chahiye.';
export const PERMISSION_BUTTON = 'Compass chalu karein';
export const PERMISSION_REFUSED = 'Compass ki ijazat nahi mili.';

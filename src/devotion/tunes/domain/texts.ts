/*
 * Supplies the wording that the tunes screen and its actions show: constants for fixed text, small
 * functions where a tune's id or name goes in. The download message calls the same function that
 * builds the copy's file name, so the two cannot drift apart.
 */
import type { Tune } from './tune';
import { tuneName } from './tune';

export const TUNES_TITLE = 'Islamic Tunes (500)';

export const TUNES_INFO =
  'Ye 500 dhunein app khud sun-thesis (synth) se banati hai — koi recorded naat/azan audio nahi. Sunain, download karain, ringtone lagayein.';

export const DOWNLOAD_LABEL = 'WAV Download karein';
export const RINGTONE_LABEL = 'Ringtone banayein';

export const PLAY_FAILED = 'Tune chal nahi saki — dobara koshish karein.';
export const DOWNLOAD_FAILED = 'Download nahi ho saka.';
export const RINGTONE_FAILED = 'Ringtone nahi lag saki (phone ne mana kiya).';
export const RINGTONE_NEEDS_PERMISSION =
  'Permission chahiye: khulti hui Settings screen mein is app ko "System settings badalne ki ijazat" dein, phir dobara tap karein.';

/** "IslamicTune_0_Noor_ki_Pukaar.wav": the name of the public copy. */
export function publicCopyName(tune: Tune): string {
  // Each space becomes an underscore, so tune 499, "Wafa ka Safar", gives
  // IslamicTune_499_Wafa_ka_Safar.wav.
  return `IslamicTune_${tune.id}_${tuneName(tune).replaceAll(' ', '_')}.wav`;
}

export const downloadedText = (tune: Tune) => `Download ho gaya: Download/${publicCopyName(tune)}`;
export const keptInAppDataText = (tune: Tune) => `File tayyar hai (app data mein): tune_${tune.id}.wav`;
export const ringtoneSetText = (tune: Tune) => `Ringtone lag gayi: ${tuneName(tune)}`;

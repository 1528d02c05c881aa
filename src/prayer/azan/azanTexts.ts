// Every text the azan alarms show, in one place.
import type { AlarmPrayer } from '../domain/prayerNames';
import type { Muezzin } from './muezzins';

export const AZAN_PAYLOAD = 'azan';

export const channelName = (muezzin: Muezzin): string => `Azan — ${muezzin.label}`;
export const CHANNEL_DESCRIPTION = 'Namaz ke waqt azan ki awaaz wali notification';
export const NOTIFICATION_CHANNEL_DESCRIPTION = 'Namaz ke waqt azan notification';

export const notificationTitle = (prayer: AlarmPrayer): string => `🕌 Azan — ${prayer}`;
export const notificationBody = (prayer: AlarmPrayer, cityName: string): string =>
  `${prayer} ki namaz ka waqt ho gaya (${cityName})`;
export const notificationBodyWithoutCity = (prayer: AlarmPrayer): string => `${prayer} ki namaz ka waqt ho gaya`;

export const scheduledReport = (count: number, muezzin: Muezzin, exact: boolean): string =>
  `Azan schedule set hai: agle 3 din ki ${count} namazein (${muezzin.label}${exact ? ', exact time' : ', taqreebi time'}). Namaz page khulne par schedule refresh hota hai.`;
export const NOTHING_SCHEDULED_REPORT =
  'Koi azan schedule nahi hua — tamam toggles ON karein aur waqt ainda hona chahiye.';
/** Nothing scheduled because the user refused (or has not yet allowed) notifications. */
export const PERMISSION_REFUSED_REPORT = 'Notifications ki ijazat nahi — phone settings mein allow karein';
/** Nothing scheduled because this platform (a browser without notifications) has none. */
export const NO_NOTIFICATIONS_REPORT = 'Is browser mein azan notifications mumkin nahi';
/** Added to the report where notifications fire only while the app is open. */
export const ONLY_WHILE_OPEN_NOTE = 'Browser mein azan sirf tab bajti hai jab app khuli ho.';
export const FAILED_REPORT = 'Azan schedule mein masla aaya — app dobara khol kar koshish karein.';

export const CARD_TITLE = 'Azan Alarm';
export const switchLabel = (prayer: AlarmPrayer): string => `${prayer} Azan`;
export const MUEZZIN_LABEL = 'Muezzin: ';
export const RECORDINGS_NOTE =
  'Azan recordings: IslamCan (azan MP3). Muezzin ke naam wahan verify nahi, is liye sirf number se label hai.';
export const PREVIEW_PLAY = 'Azan sunain';
export const PREVIEW_STOP = 'Band karein';
export const PREVIEW_LOADING = 'Azan load ho rahi hai…';
export const SCHEDULE_REFRESH = 'Schedule refresh';
export const PREVIEW_FAILED = 'Azan stream nahi chala — internet check karein';

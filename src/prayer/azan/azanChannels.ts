/*
 * Turns one recording into the channel created for it and into the details its notifications
 * carry. Both take the id, name and sound from the same muezzin, so a notification points at the
 * channel of its own recording.
 */
import { CHANNEL_DESCRIPTION, NOTIFICATION_CHANNEL_DESCRIPTION, channelName } from './azanTexts';
import type { Muezzin } from './muezzins';
import type { NotificationChannel, NotificationDetails } from '../../core/platform/ports';

/** The channel created at set-up for one recording. */
export function azanChannel(muezzin: Muezzin): NotificationChannel {
  return {
    id: muezzin.channelId,
    name: channelName(muezzin),
    description: CHANNEL_DESCRIPTION,
    importance: 'max',
    sound: muezzin.soundName,
    vibration: true,
    lights: false,
    showBadge: true,
    bypassDnd: false,
    audioUsage: 'notification',
  };
}

/** How every azan notification of the chosen recording is presented. */
export function azanNotificationDetails(muezzin: Muezzin): NotificationDetails {
  // Importance, sound, vibration and lights repeat the values in azanChannel. Because the channel
  // may also be created from these details when it is missing, a change to one function needs the
  // same change in the other.
  return {
    channelId: muezzin.channelId,
    channelName: channelName(muezzin),
    channelDescription: NOTIFICATION_CHANNEL_DESCRIPTION,
    createChannelIfMissing: true,
    importance: 'max',
    priority: 'max',
    sound: muezzin.soundName,
    vibration: true,
    lights: false,
    category: 'alarm',
    audioUsage: 'notification',
    autoCancel: true,
    showWhen: true,
    showBadge: true,
    fullScreenIntent: false,
  };
}

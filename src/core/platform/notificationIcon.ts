/**
 * The status-bar icon of every notification: an Android drawable resource, which `npm run cap:sync`
 * writes (scripts/nativeNotificationIcon.mjs). A white silhouette, as Android draws small icons in
 * one colour; the coloured launcher icon would show as a white square.
 */
export const NOTIFICATION_SMALL_ICON = 'ic_stat_notify';

/** The resource name the notification plugin looks up, from "@drawable/name" or a bare name. */
export const drawableName = (icon: string): string => icon.replace(/^@[a-z]+\//, '');

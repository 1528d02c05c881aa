import type { NotificationScheduler } from '../../core/platform/ports';

const absent = () => Promise.reject(new Error('No notification system on this platform'));

/** Stands in where the platform has no notification scheduler: nothing can be scheduled. */
export const missingScheduler: NotificationScheduler = {
  present: false,
  onlyWhileOpen: false,
  permission: async () => null,
  loadTimeZones: async () => {},
  setLocalZone: async () => {},
  initialize: async () => {},
  createChannel: absent,
  requestPermission: absent,
  canScheduleExactAlarms: async () => null,
  requestExactAlarmPermission: async () => {},
  cancel: async () => {},
  schedule: absent,
};

import type { CapacitorConfig } from '@capacitor/cli';
import { NOTIFICATION_SMALL_ICON } from './src/core/platform/notificationIcon';

const config: CapacitorConfig = {
  appId: 'com.tavikor.qalemora',
  appName: 'Qalemora',
  webDir: 'dist',
  plugins: {
    // Native HTTP stack behind fetch, so requests may carry the app's own "User-Agent".
    CapacitorHttp: { enabled: true },
    LocalNotifications: {
      smallIcon: NOTIFICATION_SMALL_ICON,
      iconColor: '#0B6B3A',
    },
  },
};

export default config;

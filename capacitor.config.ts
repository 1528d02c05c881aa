import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavikor.qalemora',
  appName: 'Qalemora',
  webDir: 'dist',
  plugins: {
    // Native HTTP stack behind fetch, so requests may carry the app's own "User-Agent".
    CapacitorHttp: { enabled: true },
    LocalNotifications: {
      smallIcon: 'ic_stat_notify',
      iconColor: '#0B6B3A',
    },
  },
};

export default config;

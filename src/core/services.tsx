import { createContext, useContext, type ReactNode } from 'react';
import type { AppDirectories, AssetBundle, CompassHeadings, LocationService, MediaControls, NativeChannels, NetClient, SoundPlayer, SystemActions } from './platform/ports';
import type { SettingsStore } from './settings/settingsStore';
import type { AppConfig } from './config';

/** Everything a screen may need from outside, handed in at the app root. */
export interface AppServices {
  settings: SettingsStore;
  net: NetClient;
  directories: AppDirectories;
  system: SystemActions;
  channels: NativeChannels;
  location: LocationService;
  assets: AssetBundle;
  /** One compass for the run; the sensor is on only while a screen listens. */
  compass: CompassHeadings;
  /** The platform's media buttons and now-playing display. */
  media: MediaControls;
  /** A new, independent sound player; the caller disposes it. */
  createSoundPlayer(): SoundPlayer;
  config: AppConfig;
  /** The current time; the only clock screens read. */
  now(): Date;
}

const ServicesContext = createContext<AppServices | null>(null);

export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside ServicesProvider');
  return services;
}

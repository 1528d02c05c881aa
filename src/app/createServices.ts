import { Capacitor } from '@capacitor/core';
import type { AppServices } from '../core/services';
import { appConfig } from '../core/config';
import { SettingsStore } from '../core/settings/settingsStore';
import { createCapacitorPreferenceStore } from '../core/platform/capacitorPreferences';
import { FetchNetClient } from '../core/platform/fetchNetClient';
import { CapacitorDirectories } from '../core/platform/capacitorDirectories';
import { CapacitorNativeChannels, CapacitorSystemActions } from '../core/platform/capacitorSystemActions';
import { CapacitorLocation } from '../core/platform/capacitorLocation';
import { FetchAssetBundle } from '../core/platform/fetchAssetBundle';
import { HtmlSoundPlayer } from '../core/platform/htmlSoundPlayer';
import { DeviceOrientationCompass } from '../core/platform/deviceOrientationCompass';
import { CapacitorMediaControls } from '../core/platform/capacitorMediaControls';

let services: AppServices | null = null;

/**
 * The run's one set of services, shared by start-up and the screens. The first call creates
 * them; `onStorageBlocked` of that call hears when values cannot be kept.
 */
export function appServices(onStorageBlocked?: () => void): AppServices {
  services ??= createServices(onStorageBlocked);
  return services;
}

/** The real platform behind every interface; `onStorageBlocked` hears when values cannot be kept. */
export function createServices(onStorageBlocked: () => void = () => {}): AppServices {
  const directories = new CapacitorDirectories();
  const channels = new CapacitorNativeChannels();
  return {
    settings: new SettingsStore(createCapacitorPreferenceStore(onStorageBlocked)),
    // A native HTTP stack may set "User-Agent"; a browser never lets script do so.
    net: new FetchNetClient(undefined, Capacitor.isNativePlatform()),
    directories,
    system: new CapacitorSystemActions(),
    channels,
    location: new CapacitorLocation(channels),
    assets: new FetchAssetBundle(),
    compass: new DeviceOrientationCompass(),
    media: new CapacitorMediaControls(),
    createSoundPlayer: () => new HtmlSoundPlayer((path) => directories.fileUrl(path)),
    config: appConfig,
    now: () => new Date(),
  };
}

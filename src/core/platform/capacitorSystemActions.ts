import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { Share } from '@capacitor/share';
import type { HapticImpact, NativeChannels, SystemActions } from './ports';
import { NoNativeHandlerError } from './ports';

// The app opens web addresses only; any other scheme (intent:, javascript:, file:, data:, tel:) is
// refused, since an address from outside could otherwise start another app with its own arguments.
const OPENABLE = /^https?:\/\//i;

/** System actions over Capacitor plugins, with browser fallbacks. */
export class CapacitorSystemActions implements SystemActions {
  async openUrl(url: string): Promise<void> {
    if (!OPENABLE.test(url)) throw new Error(`cannot open ${url}`);
    if (Capacitor.isNativePlatform()) {
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error(`nothing opened ${url}`);
      return;
    }
    // A browser cannot tell a blocked pop-up from one opened with noopener; only a thrown error counts.
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  /**
   * Follows the address as a link of the web view. The phone build's web view hands an http(s)
   * address outside the app to the system's default handler; a browser opens it in a new tab.
   */
  async openUrlByDefault(url: string): Promise<void> {
    if (!OPENABLE.test(url)) throw new Error(`cannot open ${url}`);
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.click();
  }

  async canOpenUrl(url: string): Promise<boolean> {
    if (!OPENABLE.test(url)) return false;
    if (!Capacitor.isNativePlatform()) return true;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async shareSheet(text: string): Promise<void> {
    if (!text) throw new Error('empty share text');
    const { value } = await Share.canShare();
    if (!value) throw new Error('no share sheet');
    await Share.share({ text });
  }

  async copyText(text: string): Promise<void> {
    // The plugin carries its web code with it, so it loads on the first copy, not at start.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }

  async haptic(impact: HapticImpact): Promise<void> {
    try {
      await Haptics.impact({ style: impact === 'light' ? ImpactStyle.Light : ImpactStyle.Medium });
    } catch {
      // Haptics are a nicety; a device without them stays silent.
    }
  }
}

interface ChannelPlugin {
  invoke(options: { method: string; args: Record<string, unknown> }): Promise<{ value?: unknown }>;
}

const CHANNEL_PLUGINS: Record<string, string> = {
  'app/share': 'AppShare',
  'qalemora/location': 'QalemoraLocation',
  'qalemora/ringtone': 'QalemoraRingtone',
};

/**
 * App-owned native channels. Each is a Capacitor plugin whose native side ships with
 * the phone build; where it is missing (the browser build) every call fails cleanly.
 */
export class CapacitorNativeChannels implements NativeChannels {
  private plugins = new Map<string, ChannelPlugin>();

  async invoke(channel: string, method: string, args: Record<string, unknown>): Promise<unknown> {
    const name = CHANNEL_PLUGINS[channel];
    if (!name || !Capacitor.isPluginAvailable(name)) throw new NoNativeHandlerError(channel, method);
    let plugin = this.plugins.get(name);
    if (!plugin) {
      plugin = registerPlugin<ChannelPlugin>(name);
      this.plugins.set(name, plugin);
    }
    return (await plugin.invoke({ method, args })).value;
  }
}

/**
 * Subscribes to the Android back button: `handler` closes the top screen and answers false
 * when only the home screen is left, which then sends the app to the background.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const registration = App.addListener('backButton', () => {
    if (!handler()) void App.minimizeApp().catch(() => App.exitApp());
  });
  return () => void registration.then((r) => r.remove());
}

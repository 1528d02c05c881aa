import { Geolocation } from '@capacitor/geolocation';
import type { GeoPosition, LocationService, NativeChannels } from './ports';
import { NoNativeHandlerError } from './ports';
import { withTimeLimit } from '../timeLimit';

const CHANNEL = 'qalemora/location';
/** A browser's permission prompt is not modal; an unanswered one counts as a refusal after this long. */
const WEB_ASK_WAIT_MS = 12_000;

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The position in a channel answer ({ lat, lng }), or null. */
export function positionOf(answer: unknown): GeoPosition | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { lat, lng } = answer as { lat?: unknown; lng?: unknown };
  return isNumber(lat) && isNumber(lng) ? { lat, lng } : null;
}

/** `work`'s value, or `fallback` when it fails or has not settled within `ms`. */
const within = <T>(work: Promise<T>, ms: number, fallback: T): Promise<T> => withTimeLimit(work, ms, 'location').catch(() => fallback);

/**
 * The position from the app's own "qalemora/location" channel where the phone build has it,
 * else from @capacitor/geolocation (the browser's geolocation on the web, where asking for
 * permission is a position request, since the plugin cannot ask there).
 */
export class CapacitorLocation implements LocationService {
  constructor(private readonly channels: NativeChannels) {}

  hasPermission(): Promise<boolean> {
    return this.viaChannel('hasPermission', (v) => v === true, async () => {
      const { location } = await Geolocation.checkPermissions();
      return location === 'granted';
    }, false);
  }

  requestPermission(): Promise<boolean> {
    return this.viaChannel('requestPermission', (v) => v === true, async () => {
      try {
        const { location } = await Geolocation.requestPermissions();
        return location === 'granted';
      } catch {
        // The web plugin cannot ask; a position request makes the browser ask.
        return within(
          Geolocation.getCurrentPosition({ timeout: WEB_ASK_WAIT_MS, maximumAge: 60_000 }).then(() => true),
          WEB_ASK_WAIT_MS,
          false,
        );
      }
    }, false);
  }

  currentPosition(timeoutMs: number): Promise<GeoPosition | null> {
    const work = this.viaChannel('currentPosition', positionOf, async () => {
      const { coords } = await Geolocation.getCurrentPosition({ timeout: timeoutMs, maximumAge: 60_000 });
      return positionOf({ lat: coords.latitude, lng: coords.longitude });
    }, null);
    return within(work, timeoutMs, null);
  }

  /** Asks the channel; only when it has no native side does the plugin answer instead. Errors give `fallback`. */
  private async viaChannel<T>(method: string, read: (answer: unknown) => T, plugin: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return read(await this.channels.invoke(CHANNEL, method, {}));
    } catch (error) {
      if (!(error instanceof NoNativeHandlerError)) return fallback;
    }
    try {
      return await plugin();
    } catch {
      return fallback;
    }
  }
}

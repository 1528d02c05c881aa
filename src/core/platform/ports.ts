// The app's narrow interfaces to the platform. Screens and features depend on
// these only; adapters for Capacitor/the browser and in-memory fakes implement them.

/** A value the preference store can hold. Each key always holds one kind. */
export type StoredValue = boolean | number | string | string[];

export interface PreferenceStore {
  /** Loads every stored value into memory. Concurrent opens share one load; a failed load is retried by the next open. */
  open(): Promise<void>;
  /** Answers from memory; undefined when the key was never written. */
  readBool(key: string): boolean | undefined;
  readInt(key: string): number | undefined;
  readString(key: string): string | undefined;
  /** A fresh copy the caller may change. */
  readStringList(key: string): string[] | undefined;
  /**
   * Updates memory at once, resolves once durable. When the write fails, memory goes back to
   * the stored value (unless a later write of the key is still on its way) and the promise rejects.
   */
  writeBool(key: string, value: boolean): Promise<void>;
  writeInt(key: string, value: number): Promise<void>;
  writeString(key: string, value: string): Promise<void>;
  writeStringList(key: string, value: readonly string[]): Promise<void>;
  /**
   * Calls `listener` with the key whenever memory changes other than by a write of this store
   * that succeeded: another copy of the app (a second browser tab) wrote it, or a failed write was
   * rolled back. Returns an unsubscribe function.
   */
  onChange(listener: (key: string) => void): () => void;
}

export interface NetResponse {
  status: number;
  bytes: Uint8Array;
  /**
   * Body decoded with the declared charset, Latin-1 when none is declared; a JSON body (a JSON
   * media type, or a request marked `json`) is always decoded as UTF-8, as JSON's standard says.
   */
  text: string;
}

export type NetHeaders = Record<string, string>;
export type NetBody = string | Record<string, string>;

export interface NetRequestOptions {
  headers?: NetHeaders;
  /** Milliseconds; an expired wait rejects with NetTimeoutError. */
  timeoutMs?: number;
  /** The most body bytes taken (DEFAULT_MAX_BODY_BYTES when absent); a longer body rejects with BodyTooLargeError. */
  maxBytes?: number;
  /** The answer is JSON: its body is decoded as UTF-8 whatever its header says. */
  json?: boolean;
}

/** The body limit of a call that names none: enough for any answer of the services the app asks. */
export const DEFAULT_MAX_BODY_BYTES = 4 * 1024 * 1024;

export class BodyTooLargeError extends Error {
  constructor(url: string, maxBytes: number) {
    super(`The answer from ${url} is longer than ${maxBytes} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

export interface NetClient {
  /** Rejects only when the request could not be made or read; any status resolves. */
  get(url: string, options?: NetRequestOptions): Promise<NetResponse>;
  /** A record body is sent form-encoded. */
  post(url: string, body: NetBody, options?: NetRequestOptions): Promise<NetResponse>;
}

export class NetTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`No answer from ${url} within ${timeoutMs} ms`);
    this.name = 'NetTimeoutError';
  }
}

export const USER_AGENT_LONG = 'Qalemora/1.0.3 (com.tavikor.qalemora)';
export const USER_AGENT_SHORT = 'Qalemora/1.0.3';

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** A URL (streamed) or the path of a local file. */
export type SoundSource = { url: string } | { file: string };

export interface SoundPlayer {
  /** Resolves once playback has started; rejects when the source cannot be loaded. */
  play(source: SoundSource): Promise<void>;
  /**
   * Optional: starts loading a source that is likely to be played next, so that its play()
   * starts sooner. Loading it changes nothing that is heard or reported.
   */
  preload?(source: SoundSource): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  release(): Promise<void>;
  dispose(): Promise<void>;
  /** Returns an unsubscribe function. */
  onStateChange(listener: (state: PlayerState) => void): () => void;
  onComplete(listener: () => void): () => void;
}

export type DirectoryKind = 'documents' | 'support';

export interface AppDirectories {
  /** Absolute path of the directory; rejects when the platform has none. */
  directory(kind: DirectoryKind): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents. */
  makeDirectory(path: string): Promise<void>;
  writeFile(path: string, data: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Size in bytes; rejects when the file does not exist. */
  fileSize(path: string): Promise<number>;
  /** Entry names (not paths) of a directory. */
  list(path: string): Promise<string[]>;
  deleteFile(path: string): Promise<void>;
  /** A URL the sound player or an <img> can load the file from; hand it to releaseFileUrl once it is no longer shown. */
  fileUrl(path: string): Promise<string>;
  /** Frees what a URL from fileUrl holds (the browser build keeps the file's bytes in memory behind it). */
  releaseFileUrl(url: string): void;
  /** The platform's own absolute path of an app file, for handing to a native channel. */
  nativePath(path: string): Promise<string>;
}

export type HapticImpact = 'light' | 'medium';

export interface SystemActions {
  /** Rejects when nothing can open the URL. */
  openUrl(url: string): Promise<void>;
  /** The platform's default way of opening a web address, by another path than `openUrl`. */
  openUrlByDefault(url: string): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
  /** The system share sheet; rejects on an empty text. */
  shareSheet(text: string): Promise<void>;
  copyText(text: string): Promise<void>;
  haptic(impact: HapticImpact): Promise<void>;
}

/** An app-owned native method channel ("app/share", "qalemora/ringtone", ...). Rejects when there is no native handler. */
export interface NativeChannels {
  invoke(channel: string, method: string, args: Record<string, unknown>): Promise<unknown>;
}

export class NoNativeHandlerError extends Error {
  constructor(channel: string, method: string) {
    super(`No native handler for ${channel}#${method}`);
    this.name = 'NoNativeHandlerError';
  }
}

/** The app's packaged asset files ("assets/data/quran.json", ...), read as UTF-8 text. */
export interface AssetBundle {
  /** Rejects when the asset is missing or cannot be read. */
  readText(path: string): Promise<string>;
  /** The absolute address the asset is served at, for a worker to fetch; absent where assets have none. */
  assetUrl?(path: string): string;
}

/** A position in decimal degrees, north and east positive. */
export interface GeoPosition {
  lat: number;
  lng: number;
}

/** The device's position. Every call resolves: failures and refusals answer false or null. */
export interface LocationService {
  hasPermission(): Promise<boolean>;
  /** May ask the user; true once the app may read the position. */
  requestPermission(): Promise<boolean>;
  /** The current position, or null when none arrives within `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<GeoPosition | null>;
}

/** Degrees clockwise from north, or null when the device gives no usable compass heading. */
export type CompassReading = number | null;

/** The phone's compass heading, for as long as someone listens. */
export interface CompassHeadings {
  /** True while the platform wants the user's consent, asked from a tap, before it reports (iOS). */
  needsPermission(): boolean;
  /** Asks for that consent from a tap; resolves true when granted or not needed, false when refused. */
  requestPermission(): Promise<boolean>;
  /** Listens until the returned function is called; the sensor is released when the last listener leaves. */
  subscribe(listener: (reading: CompassReading) => void): () => void;
}

// Local notifications: the azan alarms.

/** A zone with one fixed UTC offset, installed as the scheduler's local zone. */
export interface FixedZone {
  readonly name: string;
  /** Seconds east of UTC. */
  readonly offsetSeconds: number;
  readonly abbreviation: string;
  readonly isDst: boolean;
  /** Milliseconds since 1970-01-01 UTC from which the offset holds. */
  readonly validFromMs: number;
}

/** An instant together with the zone it is expressed in. */
export interface ZonedDateTime {
  readonly instant: Date;
  readonly zone: FixedZone;
}

export type Importance = 'max';
export type AudioUsage = 'notification';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: Importance;
  /** A sound resource shipped with the app, named without extension. */
  readonly sound: string;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly showBadge: boolean;
  readonly bypassDnd: boolean;
  readonly audioUsage: AudioUsage;
}

/** How one notification is presented. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** The scheduler creates the channel when it does not exist yet. */
  readonly createChannelIfMissing: boolean;
  readonly importance: Importance;
  readonly priority: Importance;
  /** A sound resource shipped with the app, named without extension. */
  readonly sound: string;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly category: 'alarm';
  readonly audioUsage: AudioUsage;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly showBadge: boolean;
  readonly fullScreenIntent: boolean;
}

export type SchedulingMode = 'exactAllowWhileIdle' | 'inexactAllowWhileIdle';

export interface NotificationRequest {
  /** A 32-bit signed integer. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap handler when the user taps the notification. */
  readonly payload: string;
  readonly at: ZonedDateTime;
  readonly details: NotificationDetails;
  readonly mode: SchedulingMode;
}

export type TapHandler = (payload: string | undefined) => void;

/** Whether the app may post notifications: allowed, refused, not asked yet, or unknown (null). */
export type NotificationPermission = 'granted' | 'denied' | 'prompt' | null;

export interface NotificationScheduler {
  /** False where the platform has no notification system at all. */
  readonly present: boolean;
  /** True where notifications fire only while the app is open (a browser tab). */
  readonly onlyWhileOpen: boolean;
  /** The current answer to the notification permission; never asks. */
  permission(): Promise<NotificationPermission>;
  /** Loads the scheduler's time-zone data; rejects when it cannot. */
  loadTimeZones(): Promise<void>;
  /** The zone scheduled times are expressed in. */
  setLocalZone(zone: FixedZone): Promise<void>;
  /** Default icon and tap handler; calling again replaces the handler. */
  initialize(options: { defaultIcon: string; onTap: TapHandler }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Asks the user for permission to post notifications; the answer is not reported. */
  requestPermission(): Promise<void>;
  /** True or false, or null where the platform gives no answer. */
  canScheduleExactAlarms(): Promise<boolean | null>;
  /** Asks for the exact-alarm permission; the answer is not reported. */
  requestExactAlarmPermission(): Promise<void>;
  /** Cancels pending notifications; unknown identifiers are ignored. */
  cancel(ids: readonly number[]): Promise<void>;
  /** Rejects an identifier outside the 32-bit signed range and a time not in the future. */
  schedule(request: NotificationRequest): Promise<void>;
}

/** The platform media buttons (lock screen, notification, headset keys, the browser's media hub). */
export type MediaAction = 'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'stop';
/** Whether `id` can name a notification: an integer in the 32-bit signed range. */
export function isNotificationId(id: number): boolean {
  return Number.isInteger(id) && id >= -(2 ** 31) && id <= 2 ** 31 - 1;
}

export const MEDIA_ACTIONS: readonly MediaAction[] = ['play', 'pause', 'previoustrack', 'nexttrack', 'stop'];

/** What the platform shows of the sound now playing. */
export interface NowPlaying {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** An image address the platform can load (absolute). */
  readonly artworkUrl: string;
}

/**
 * The platform's media controls. A platform without them does nothing; no call ever rejects,
 * as media controls are a convenience and never stop a sound from playing.
 */
export interface MediaControls {
  /** Shows what plays, or clears it (null). */
  setNowPlaying(item: NowPlaying | null): Promise<void>;
  setPlaybackState(state: 'playing' | 'paused' | 'none'): Promise<void>;
  /** Routes one media button to `handler`; null takes the button away. */
  setActionHandler(action: MediaAction, handler: (() => void) | null): Promise<void>;
}

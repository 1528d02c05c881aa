import type { AppDirectories, NetClient } from '../../core/platform/ports';
import { USER_AGENT_LONG } from '../../core/platform/ports';
import type { SettingsStore } from '../../core/settings/settingsStore';
import { storeQueue } from '../../core/settings/storeQueue';
import type { Bounds } from '../domain/latLng';
import { withRegion, withoutRegion, type MapRegion } from '../domain/mapRegion';
import { chooseTopZoom, tilesOf, tileUrl, type TileId } from '../domain/tiles';
import { mapTexts } from '../domain/texts';
import { loadRegions, saveRegions } from './regionsStore';
import { TileCache } from './tileCache';
import { withTimeLimit } from '../../core/timeLimit';
import { BatchTally, failedPart } from '../../core/downloads/batchTally';
import { checkImage, platformImageDecoder, ServerStatusError, type ImageDecoder } from '../../core/downloads/downloadChecks';

const TILE_WAIT_MS = 20_000;
/** A map tile is tens of kilobytes; a longer answer is not one. */
const TILE_MAX_BYTES = 2 * 1024 * 1024;
const FILE_WAIT_MS = 10_000;
const STORE_WAIT_MS = 10_000;
/** The progress row is refreshed after every this many processed tiles. */
export const PROGRESS_STEP = 12;

export interface DownloadProgress {
  readonly name: string;
  readonly processed: number;
  /** Planned tiles; 0 while not yet known. */
  readonly total: number;
}

export interface OfflineState {
  /** Null until the cache directory exists. */
  readonly cache: TileCache | null;
  readonly regions: readonly MapRegion[];
  /** The running download, or null. */
  readonly download: DownloadProgress | null;
}

/** How a download ended; 'completed' only when every tile of the area is stored. */
export type DownloadOutcome = 'busy' | 'not-ready' | 'too-large' | 'completed' | 'partial' | 'gave-up' | 'cancelled' | 'nothing' | 'save-failed';

export interface OfflinePorts {
  settings: SettingsStore;
  directories: AppDirectories;
  net: NetClient;
  /** Where area downloads fetch tiles from (a service that allows bulk downloads). */
  tileBaseUrl: string;
  /** Checks that a fetched tile decodes before it is kept; the platform's decoder by default. */
  decodeImage?: ImageDecoder;
}

/**
 * The offline map areas: the tile cache, the stored regions and the one running download.
 * It outlives the map screen, so a download goes on after the screen is closed; messages
 * reach the user only while a screen is attached.
 */
export class OfflineSession {
  private state: OfflineState = { cache: null, regions: [], download: null };
  private readonly listeners = new Set<() => void>();
  private showMessage: ((text: string) => void) | null = null;
  private cancelFlag = false;

  constructor(private readonly ports: OfflinePorts) {}

  snapshot = (): OfflineState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Routes messages to the shown screen until the returned function is called. */
  attach(showMessage: (text: string) => void): () => void {
    this.showMessage = showMessage;
    return () => {
      if (this.showMessage === showMessage) this.showMessage = null;
    };
  }

  /** Creates the cache directory and loads the stored regions. */
  async open(): Promise<void> {
    const cache = this.state.cache ?? (await withTimeLimit(TileCache.open(this.ports.directories), FILE_WAIT_MS, 'tile cache'));
    const regions = await withTimeLimit(loadRegions(this.ports.settings), STORE_WAIT_MS, 'regions');
    this.set({ cache, regions });
  }

  cancel(): void {
    if (this.state.download) this.cancelFlag = true;
  }

  /** Downloads every tile of the area, zoom 10 up to the highest zoom that keeps it within 4000 tiles. */
  async download(name: string, area: Bounds): Promise<DownloadOutcome> {
    const { cache } = this.state;
    if (!cache) return 'not-ready';
    if (this.state.download) return 'busy';
    const choice = chooseTopZoom(area);
    if (!choice.ok) {
      this.message(mapTexts.areaTooLarge);
      return 'too-large';
    }
    this.cancelFlag = false;
    this.set({ download: { name, processed: 0, total: choice.total } });
    const tally = new BatchTally();
    let bytes = 0;
    let processed = 0;
    try {
      for (const tile of tilesOf(area, choice.topZoom)) {
        if (this.cancelFlag || tally.gaveUp) break;
        try {
          bytes += await this.fetchTile(cache, tile);
          tally.ok();
        } catch (error) {
          tally.fail(error);
        }
        processed++;
        if (processed % PROGRESS_STEP === 0) this.set({ download: { name, processed, total: choice.total } });
      }
    } finally {
      this.set({ download: null });
    }
    const cancelled = this.cancelFlag;
    this.cancelFlag = false;
    const tiles = tally.saved;
    const missing = choice.total - tiles;
    const failed = failedPart(missing, tally);
    if (tiles === 0) {
      if (!cancelled) this.message(mapTexts.nothingSaved(name, tally.reasonText()));
      return 'nothing';
    }
    const region: MapRegion = { ...bounds(area), name, z: choice.topZoom, t: tiles, b: bytes };
    if (!(await this.saveChange((regions) => withRegion(regions, region)))) {
      this.message(mapTexts.saveFailed);
      return 'save-failed';
    }
    if (cancelled) {
      this.message(mapTexts.cancelledSaved(name, tiles));
      return 'cancelled';
    }
    if (missing === 0) {
      this.message(mapTexts.completed(name, tiles, bytes));
      return 'completed';
    }
    this.message(tally.gaveUp ? mapTexts.gaveUp(name, tiles, choice.total, failed) : mapTexts.partial(name, tiles, choice.total, failed));
    return tally.gaveUp ? 'gave-up' : 'partial';
  }

  /** Deletes the region's tile files (shared ones too) and its entry. */
  async deleteRegion(region: MapRegion): Promise<void> {
    const { cache } = this.state;
    if (cache) for (const tile of tilesOf(region, region.z)) await cache.remove(tile);
    if (!(await this.saveChange((regions) => withoutRegion(regions, region.name)))) this.message(mapTexts.deleteFailed);
  }

  /** Bytes added for a tile (0 when already stored); rejects with the reason when it cannot be fetched, checked or written. */
  private async fetchTile(cache: TileCache, tile: TileId): Promise<number> {
    if (await withTimeLimit(cache.has(tile), FILE_WAIT_MS, 'tile file')) return 0;
    const answer = await this.ports.net.get(tileUrl(this.ports.tileBaseUrl, tile), {
      headers: { 'User-Agent': USER_AGENT_LONG },
      timeoutMs: TILE_WAIT_MS,
      maxBytes: TILE_MAX_BYTES,
    });
    if (answer.status !== 200) throw new ServerStatusError('tile', answer.status);
    await checkImage(answer.bytes, 'tile', this.ports.decodeImage ?? platformImageDecoder);
    await withTimeLimit(cache.write(tile, answer.bytes), FILE_WAIT_MS, 'tile file');
    return answer.bytes.length;
  }

  /** Applies a change to the regions and stores the whole list; on failure memory returns to what is stored. */
  private saveChange(change: (regions: readonly MapRegion[]) => MapRegion[]): Promise<boolean> {
    const { settings } = this.ports;
    return storeQueue(settings, 'mapRegions').run(async () => {
      const next = change(this.state.regions);
      this.set({ regions: next });
      try {
        await withTimeLimit(saveRegions(settings, next), STORE_WAIT_MS, 'regions');
        return true;
      } catch {
        this.set({ regions: await loadRegions(settings).catch(() => this.state.regions) });
        return false;
      }
    });
  }

  private message(text: string): void {
    this.showMessage?.(text);
  }

  private set(change: Partial<OfflineState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}

const bounds = ({ s, n, w, e }: Bounds): Bounds => ({ s, n, w, e });

const sessions = new WeakMap<SettingsStore, OfflineSession>();

/** The app's one offline session for these services, made on first use. */
export function offlineSessionFor(ports: OfflinePorts): OfflineSession {
  let session = sessions.get(ports.settings);
  if (!session) {
    session = new OfflineSession(ports);
    sessions.set(ports.settings, session);
  }
  return session;
}

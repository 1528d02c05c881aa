import { imageKind } from '../../core/downloads/downloadChecks';
import type { TileId } from '../domain/tiles';
import { tileUrl } from '../domain/tiles';
import type { TileCache } from './tileCache';

/** Where one tile's image comes from; `release` frees a URL made for stored bytes. */
export interface TileSourceAnswer {
  url: string;
  fromStore: boolean;
  release(): void;
}

const keep = () => {};

/**
 * Offline first: a stored tile is shown from its file, any other from the tile server.
 * Tiles loaded for display are not stored; only area downloads fill the cache. A stored file
 * that is not an image, or does not show, is deleted and the tile comes from the server.
 */
export class OfflineFirstTiles {
  constructor(
    private readonly cache: TileCache | null,
    private readonly baseUrl: string,
  ) {}

  async source(tile: TileId): Promise<TileSourceAnswer> {
    const stored = this.cache ? await this.cache.read(tile) : null;
    const kind = stored ? imageKind(stored) : null;
    if (!stored || !kind) {
      if (stored) await this.cache?.remove(tile);
      return this.fromServer(tile);
    }
    const url = URL.createObjectURL(new Blob([stored.slice().buffer], { type: `image/${kind}` }));
    return { url, fromStore: true, release: () => URL.revokeObjectURL(url) };
  }

  /** After a stored tile failed to show: its file is deleted and the server's copy is used. */
  async replaceBroken(tile: TileId): Promise<TileSourceAnswer> {
    await this.cache?.remove(tile);
    return this.fromServer(tile);
  }

  private fromServer(tile: TileId): TileSourceAnswer {
    return { url: tileUrl(this.baseUrl, tile), fromStore: false, release: keep };
  }
}

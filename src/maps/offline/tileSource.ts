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
 * Tiles loaded for display are not stored; only area downloads fill the cache.
 */
export class OfflineFirstTiles {
  constructor(
    private readonly cache: TileCache | null,
    private readonly baseUrl: string,
  ) {}

  async source(tile: TileId): Promise<TileSourceAnswer> {
    const stored = this.cache ? await this.cache.read(tile) : null;
    if (!stored || stored.length === 0) return { url: tileUrl(this.baseUrl, tile), fromStore: false, release: keep };
    const url = URL.createObjectURL(new Blob([stored.slice().buffer], { type: 'image/png' }));
    return { url, fromStore: true, release: () => URL.revokeObjectURL(url) };
  }
}

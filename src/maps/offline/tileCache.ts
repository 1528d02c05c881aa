import type { AppDirectories } from '../../core/platform/ports';
import { tilePath, type TileId } from '../domain/tiles';

/** Downloaded map tiles, each file holding the image exactly as served: <support>/osm_tiles/{z}/{x}/{y}.png. */
export class TileCache {
  /** Column directories known to exist, so a download does not ask again for every tile. */
  private readonly madeDirectories = new Set<string>();

  private constructor(
    private readonly dirs: AppDirectories,
    readonly root: string,
  ) {}

  /** The cache under the support directory, created with its parents. */
  static async open(dirs: AppDirectories): Promise<TileCache> {
    const root = `${await dirs.directory('support')}/osm_tiles`;
    await dirs.makeDirectory(root);
    return new TileCache(dirs, root);
  }

  fileOf(tile: TileId): string {
    return `${this.root}/${tilePath(tile)}`;
  }

  has(tile: TileId): Promise<boolean> {
    return this.dirs.exists(this.fileOf(tile));
  }

  /** The stored image, or null when the tile is not stored or cannot be read. */
  async read(tile: TileId): Promise<Uint8Array | null> {
    try {
      return await this.dirs.readFile(this.fileOf(tile));
    } catch {
      return null;
    }
  }

  async write(tile: TileId, bytes: Uint8Array): Promise<void> {
    const file = this.fileOf(tile);
    const directory = file.slice(0, file.lastIndexOf('/'));
    if (!this.madeDirectories.has(directory)) {
      await this.dirs.makeDirectory(directory);
      this.madeDirectories.add(directory);
    }
    await this.dirs.writeFile(file, bytes);
  }

  /** Deletes the tile's file if there is one; errors are ignored. */
  async remove(tile: TileId): Promise<void> {
    try {
      const file = this.fileOf(tile);
      if (await this.dirs.exists(file)) await this.dirs.deleteFile(file);
    } catch {
      // One tile that cannot be deleted does not stop the others.
    }
  }
}

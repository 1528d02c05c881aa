import L from 'leaflet';
import type { OfflineFirstTiles, TileSourceAnswer } from '../offline/tileSource';

/**
 * A Leaflet layer whose tiles come from the offline-first source, each looked up as it is needed.
 * A stored tile that does not show is replaced by the server's once.
 */
export function offlineTileLayer(tiles: OfflineFirstTiles, options: L.GridLayerOptions): L.GridLayer {
  const Layer = L.GridLayer.extend({
    createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
      const img = document.createElement('img');
      img.alt = '';
      img.setAttribute('role', 'presentation');
      const tile = { z: coords.z, x: coords.x, y: coords.y };
      const show = ({ url, release, fromStore }: TileSourceAnswer) => {
        img.onload = () => {
          release();
          done(undefined, img);
        };
        img.onerror = () => {
          release();
          if (fromStore) void tiles.replaceBroken(tile).then(show);
          else done(new Error(`tile ${coords.z}/${coords.x}/${coords.y} not loaded`), img);
        };
        img.src = url;
      };
      void tiles.source(tile).then(show);
      return img;
    },
  }) as new (options: L.GridLayerOptions) => L.GridLayer;
  return new Layer(options);
}

import L from 'leaflet';
import type { OfflineFirstTiles } from '../offline/tileSource';

/** A Leaflet layer whose tiles come from the offline-first source, each looked up as it is needed. */
export function offlineTileLayer(tiles: OfflineFirstTiles, options: L.GridLayerOptions): L.GridLayer {
  const Layer = L.GridLayer.extend({
    createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
      const img = document.createElement('img');
      img.alt = '';
      img.setAttribute('role', 'presentation');
      void tiles.source({ z: coords.z, x: coords.x, y: coords.y }).then(({ url, release }) => {
        img.onload = () => {
          release();
          done(undefined, img);
        };
        img.onerror = () => {
          release();
          done(new Error(`tile ${coords.z}/${coords.x}/${coords.y} not loaded`), img);
        };
        img.src = url;
      });
      return img;
    },
  }) as new (options: L.GridLayerOptions) => L.GridLayer;
  return new Layer(options);
}

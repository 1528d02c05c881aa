import type { AssetBundle } from './ports';

/** Assets served beside the app (bundled into the phone build, precached by the service worker). */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL ?? '/') {}

  async readText(path: string): Promise<string> {
    if (path.includes('..')) throw new Error(`bad asset path ${path}`);
    const response = await fetch(this.baseUrl.replace(/\/?$/, '/') + path.replace(/^\//, ''));
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return new TextDecoder('utf-8').decode(await response.arrayBuffer());
  }
}

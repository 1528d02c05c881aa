import type { AssetBundle } from './ports';

/** Assets served beside the app (bundled into the phone build, precached by the service worker). */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL ?? '/') {}

  assetUrl(path: string): string {
    if (path.includes('..')) throw new Error(`bad asset path ${path}`);
    return new URL(this.baseUrl.replace(/\/?$/, '/') + path.replace(/^\//, ''), location.href).href;
  }

  async readText(path: string): Promise<string> {
    const response = await fetch(this.assetUrl(path));
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return new TextDecoder('utf-8').decode(await response.arrayBuffer());
  }
}

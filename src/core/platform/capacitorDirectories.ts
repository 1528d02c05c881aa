import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AppDirectories, DirectoryKind } from './ports';
import { checkAppPath } from './appPaths';
import { base64ByteCount, fromBase64, toBase64 } from './base64';

// App paths start with a root naming the app directory: "/documents/..." or "/support/...".
// Both live in the app's private data directory (Android's public Documents folder is not private).
const ROOTS: readonly DirectoryKind[] = ['documents', 'support'];

function locate(path: string): { directory: Directory; path: string } {
  checkAppPath(path);
  for (const kind of ROOTS) {
    const root = `/${kind}`;
    if (path === root || path.startsWith(root + '/')) return { directory: Directory.Data, path: kind + path.slice(root.length) };
  }
  throw new Error(`not an app path: ${path}`);
}

const MIME_TYPES: Record<string, string> = { wav: 'audio/wav', mp3: 'audio/mpeg', png: 'image/png', jpg: 'image/jpeg' };
const mimeType = (path: string): string => MIME_TYPES[path.split('.').pop() ?? ''] ?? 'application/octet-stream';

/** Application directories over @capacitor/filesystem (IndexedDB in the browser build). */
export class CapacitorDirectories implements AppDirectories {
  private blobUrls = new Map<string, string>();

  async directory(kind: DirectoryKind): Promise<string> {
    return `/${kind}`;
  }

  async exists(path: string): Promise<boolean> {
    const place = locate(path);
    try {
      await Filesystem.stat(place);
      return true;
    } catch {
      return false;
    }
  }

  async makeDirectory(path: string): Promise<void> {
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ ...locate(path), recursive: true });
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ ...locate(path), data: toBase64(data) });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(locate(path));
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async fileSize(path: string): Promise<number> {
    const place = locate(path);
    if (Capacitor.isNativePlatform()) return (await Filesystem.stat(place)).size;
    // The browser build keeps file content as base64 text and its stat reports that text's length.
    const { data } = await Filesystem.readFile(place);
    return typeof data === 'string' ? base64ByteCount(data) : data.size;
  }

  async list(path: string): Promise<string[]> {
    const { files } = await Filesystem.readdir(locate(path));
    return files.map((f) => f.name);
  }

  async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile(locate(path));
  }

  async fileUrl(path: string): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      const { uri } = await Filesystem.getUri(locate(path));
      return Capacitor.convertFileSrc(uri);
    }
    const bytes = await this.readFile(path);
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: mimeType(path) }));
    // One live URL per file: the previous one for the same file is released.
    const previous = this.blobUrls.get(path);
    if (previous) URL.revokeObjectURL(previous);
    this.blobUrls.set(path, url);
    return url;
  }

  releaseFileUrl(url: string): void {
    // Native file URLs point at the file itself and hold nothing.
    for (const [path, live] of this.blobUrls) {
      if (live !== url) continue;
      URL.revokeObjectURL(url);
      this.blobUrls.delete(path);
      return;
    }
  }

  async nativePath(path: string): Promise<string> {
    if (!Capacitor.isNativePlatform()) return path;
    const { uri } = await Filesystem.getUri(locate(path));
    return uri.replace(/^file:\/\//, '');
  }
}

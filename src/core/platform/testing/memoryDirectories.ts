/*
 * Keeps files and directories as two flat collections keyed by full path, so the tree exists only
 * in the path strings. Operations on files and directories first check that the path lies in an
 * app directory, then consult the collections. Directories must be made before files can be
 * written into them, the two app directories included.
 */
import type { AppDirectories, DirectoryKind } from '../ports';
import { FaultQueue } from './faults';
import { checkAppPath } from '../appPaths';

/** An in-memory file tree. Paths are absolute, "/" separated. */
export class MemoryDirectories implements AppDirectories {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>(['/']);
  readonly writeFaults = new FaultQueue();
  readonly readFaults = new FaultQueue();
  /** Kinds for which the platform has no directory. */
  readonly missing = new Set<DirectoryKind>();

  /** Refuses what the real adapter refuses: unsafe paths and paths outside the two directories. */
  private inside(path: string): void {
    checkAppPath(path);
    // The trailing group ends the name at a slash or the end of the path: /data/support/a passes,
    // /data/support2 does not.
    if (!/^\/data\/(documents|support)(\/|$)/.test(path)) throw new Error(`not an app path: ${path}`);
  }

  async directory(kind: DirectoryKind): Promise<string> {
    if (this.missing.has(kind)) throw new Error(`no ${kind} directory`);
    return kind === 'documents' ? '/data/documents' : '/data/support';
  }
  async exists(path: string) {
    this.inside(path);
    return this.files.has(path) || this.dirs.has(path);
  }
  async makeDirectory(path: string) {
    this.inside(path);
    const parts = path.split('/').filter(Boolean);
    // Adds each ancestor as well: /data/documents/a adds /data, /data/documents and itself.
    // Repeating the call changes nothing.
    for (let i = 1; i <= parts.length; i++) this.dirs.add('/' + parts.slice(0, i).join('/'));
  }
  async writeFile(path: string, data: Uint8Array) {
    this.inside(path);
    await this.writeFaults.apply();
    const parent = path.slice(0, path.lastIndexOf('/')) || '/';
    if (!this.dirs.has(parent)) throw new Error(`no directory ${parent}`);
    // Stores a copy, so later changes to the caller's buffer do not reach the file; readFile
    // copies for the same reason.
    this.files.set(path, data.slice());
  }
  async readFile(path: string) {
    this.inside(path);
    await this.readFaults.apply();
    const data = this.files.get(path);
    // An empty file still counts as present, because an empty Uint8Array is truthy.
    if (!data) throw new Error(`no file ${path}`);
    return data.slice();
  }
  async fileSize(path: string) {
    this.inside(path);
    const data = this.files.get(path);
    if (!data) throw new Error(`no file ${path}`);
    return data.length;
  }
  async list(path: string) {
    this.inside(path);
    const prefix = path.endsWith('/') ? path : path + '/';
    const names = new Set<string>();
    for (const p of [...this.files.keys(), ...this.dirs]) {
      // Keeps the first segment below the directory, and the set merges repeats: a/x and a/y under
      // it list as one a. The length test drops a path equal to the prefix itself.
      if (p.startsWith(prefix) && p.length > prefix.length) names.add(p.slice(prefix.length).split('/')[0]);
    }
    return [...names].sort();
  }
  async deleteFile(path: string) {
    this.inside(path);
    if (!this.files.delete(path)) throw new Error(`no file ${path}`);
  }
  /** URLs handed out by fileUrl and not yet released. */
  readonly liveUrls = new Set<string>();
  private urlCount = 0;

  async fileUrl(path: string) {
    // The counter makes two URLs for the same path differ, so releasing one leaves the other live.
    const url = `memory://${path}#${++this.urlCount}`;
    this.liveUrls.add(url);
    return url;
  }
  releaseFileUrl(url: string) {
    this.liveUrls.delete(url);
  }
  async nativePath(path: string) {
    return path;
  }
}

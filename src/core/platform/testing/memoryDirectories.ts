import type { AppDirectories, DirectoryKind } from '../ports';
import { FaultQueue } from './faults';

/** An in-memory file tree. Paths are absolute, "/" separated. */
export class MemoryDirectories implements AppDirectories {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>(['/']);
  readonly writeFaults = new FaultQueue();
  readonly readFaults = new FaultQueue();
  /** Kinds for which the platform has no directory. */
  readonly missing = new Set<DirectoryKind>();

  async directory(kind: DirectoryKind): Promise<string> {
    if (this.missing.has(kind)) throw new Error(`no ${kind} directory`);
    return kind === 'documents' ? '/data/documents' : '/data/support';
  }
  async exists(path: string) {
    return this.files.has(path) || this.dirs.has(path);
  }
  async makeDirectory(path: string) {
    const parts = path.split('/').filter(Boolean);
    for (let i = 1; i <= parts.length; i++) this.dirs.add('/' + parts.slice(0, i).join('/'));
  }
  async writeFile(path: string, data: Uint8Array) {
    await this.writeFaults.apply();
    const parent = path.slice(0, path.lastIndexOf('/')) || '/';
    if (!this.dirs.has(parent)) throw new Error(`no directory ${parent}`);
    this.files.set(path, data.slice());
  }
  async readFile(path: string) {
    await this.readFaults.apply();
    const data = this.files.get(path);
    if (!data) throw new Error(`no file ${path}`);
    return data.slice();
  }
  async fileSize(path: string) {
    const data = this.files.get(path);
    if (!data) throw new Error(`no file ${path}`);
    return data.length;
  }
  async list(path: string) {
    const prefix = path.endsWith('/') ? path : path + '/';
    const names = new Set<string>();
    for (const p of [...this.files.keys(), ...this.dirs]) {
      if (p.startsWith(prefix) && p.length > prefix.length) names.add(p.slice(prefix.length).split('/')[0]);
    }
    return [...names].sort();
  }
  async deleteFile(path: string) {
    if (!this.files.delete(path)) throw new Error(`no file ${path}`);
  }
  async fileUrl(path: string) {
    return `memory://${path}`;
  }
  async nativePath(path: string) {
    return path;
  }
}

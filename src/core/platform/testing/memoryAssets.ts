import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { AssetBundle } from '../ports';
import { FaultQueue } from './faults';

/** Assets held in memory; reads can be made to fail. */
export class MemoryAssets implements AssetBundle {
  readonly files = new Map<string, string>();
  readonly readFaults = new FaultQueue();
  readCount = 0;

  constructor(files: Record<string, string> = {}) {
    for (const [p, text] of Object.entries(files)) this.files.set(p, text);
  }

  async readText(p: string): Promise<string> {
    this.readCount++;
    await this.readFaults.apply();
    const text = this.files.get(p);
    if (text === undefined) throw new Error(`no asset ${p}`);
    return text;
  }
}

/** The generated assets under public/ (run `npm run data` first), for tests that need real data. */
export class GeneratedAssets implements AssetBundle {
  readText(p: string): Promise<string> {
    return readFile(path.resolve(import.meta.dirname, '../../../../public', p), 'utf8');
  }
}

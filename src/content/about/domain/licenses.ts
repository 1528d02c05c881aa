// The licence list the build writes from the installed packages (assets/data/licenses.json).
import { isObject } from '../../../core/jsonValues';

export const LICENSES_ASSET = 'assets/data/licenses.json';

export interface PackageLicense {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly publisher?: string;
  readonly repository?: string;
  /** The package's licence file, empty when it ships none. */
  readonly text: string;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** Reads the asset, keeping only well-formed entries; throws on a file that is not such a list. */
export function parseLicenses(json: string): PackageLicense[] {
  const data: unknown = JSON.parse(json);
  if (!Array.isArray(data)) throw new Error('licence list is not an array');
  return data.filter(
    (e): e is PackageLicense =>
      isObject(e) && isText(e.name) && isText(e.version) && isText(e.license) && isText(e.text),
  );
}

/** Package counts per licence, most used first. */
export function licenseSummary(list: readonly PackageLicense[]): { license: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const p of list) counts.set(p.license, (counts.get(p.license) ?? 0) + 1);
  return [...counts].map(([license, count]) => ({ license, count })).sort((a, b) => b.count - a.count || (a.license < b.license ? -1 : 1));
}

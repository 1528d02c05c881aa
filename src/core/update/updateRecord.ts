/** This build's number, compared with the update server's newest release. */
export const APP_BUILD = 7;

/** A newer release offered by the update server. */
export interface UpdateRecord {
  versionCode: number;
  /** An http(s) address of the installation file. */
  apkUrl: string;
  /** When true the dialog cannot be dismissed. */
  forceUpdate: boolean;
  versionName: string;
  notes: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** True for an absolute http or https address; anything else is not handed to the system to open. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The release offered by the server's answer, or null when there is nothing to offer: not a
 * JSON object, "found" not true, a build not newer than the installed one, or no http(s) "apk_url".
 */
export function updateOffer(body: string, installedBuild: number = APP_BUILD): UpdateRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const json = value as Record<string, unknown>;
  if (json.found !== true) return null;
  const code = json.version_code;
  const versionCode = typeof code === 'number' && Number.isFinite(code) ? Math.trunc(code) : 0;
  if (versionCode <= installedBuild) return null;
  const apkUrl = text(json.apk_url).trim();
  if (!isWebAddress(apkUrl)) return null;
  return { versionCode, apkUrl, forceUpdate: json.force_update === true, versionName: text(json.version_name), notes: text(json.notes) };
}

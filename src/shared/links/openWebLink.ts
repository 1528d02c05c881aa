import type { SystemActions } from '../../core/platform/ports';
import { withTimeLimit } from '../../core/timeLimit';

export const LINK_FAILED = 'Link nahi khula — browser check karein';

/** Longest wait for the platform to hand a link to another application. */
export const OPEN_LINK_TIMEOUT_MS = 10_000;

/** Only web addresses leave the app from the content screens. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

async function attempt(open: (url: string) => Promise<void>, url: string, timeoutMs: number): Promise<boolean> {
  if (!isWebUrl(url)) return false;
  try {
    await withTimeLimit(open(url), timeoutMs, 'opening a link');
    return true;
  } catch {
    return false;
  }
}

/** Hands `url` to the platform; false when it is not a web address, was refused or took too long. */
export const openWebUrl = (system: Pick<SystemActions, 'openUrl'>, url: string, timeoutMs = OPEN_LINK_TIMEOUT_MS): Promise<boolean> =>
  attempt((u) => system.openUrl(u), url, timeoutMs);

/** As `openWebUrl`, through the platform's default handler. */
export const openWebUrlByDefault = (
  system: Pick<SystemActions, 'openUrlByDefault'>,
  url: string,
  timeoutMs = OPEN_LINK_TIMEOUT_MS,
): Promise<boolean> => attempt((u) => system.openUrlByDefault(u), url, timeoutMs);

/** The screen that opened a link: whether it is still shown, and its snack bar. */
export interface LinkScreen {
  isShown(): boolean;
  showSnack(text: string): void;
}

/** Opens a web link; when that fails and the screen is still shown, says so in the snack bar. */
export async function openWebLink(system: Pick<SystemActions, 'openUrl'>, url: string, screen: LinkScreen): Promise<void> {
  const opened = await openWebUrl(system, url);
  if (!opened && screen.isShown()) screen.showSnack(LINK_FAILED);
}

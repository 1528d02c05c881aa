import type { SystemActions } from '../../../core/platform/ports';
import { openWebUrl, openWebUrlByDefault, type LinkScreen } from '../../../shared/links/openWebLink';
import { liveUrl } from './youtube';

export const LIVE_MESSAGE = 'Live stream YouTube par chalega (official channel).';

/** The channels broadcasting from the two Holy Mosques. */
export const LIVE_CHANNELS = {
  makkah: 'SaudiQuranTv',
  madinah: 'SaudiSunnahTv',
} as const;

export type LiveChannel = keyof typeof LIVE_CHANNELS;

export const liveStreamUrl = (base: string, channel: LiveChannel): string => liveUrl(base, LIVE_CHANNELS[channel]);

/**
 * Opens a live page in an outside application; when that fails, once more through the platform's
 * default handler. Then, opened or not, tells the home screen (if still shown) where the stream plays.
 */
export async function openLiveStream(
  system: Pick<SystemActions, 'openUrl' | 'openUrlByDefault'>,
  url: string,
  home: LinkScreen,
): Promise<void> {
  if (!(await openWebUrl(system, url))) await openWebUrlByDefault(system, url);
  if (home.isShown()) home.showSnack(LIVE_MESSAGE);
}

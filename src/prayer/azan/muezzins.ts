import { clamp } from '../../core/settings/keys';

/** One of the three azan recordings. */
export interface Muezzin {
  readonly label: string;
  /** File under the azan service's base address, streamed by the preview. */
  readonly fileName: string;
  /** Notification channel that carries this recording's notifications. */
  readonly channelId: string;
  /** Notification sound resource shipped with the app. */
  readonly soundName: string;
}

export const muezzinTable: readonly Muezzin[] = [
  { label: 'Muezzin 1', fileName: 'azan1.mp3', channelId: 'azan_ch_1', soundName: 'azan1' },
  { label: 'Muezzin 2', fileName: 'azan2.mp3', channelId: 'azan_ch_2', soundName: 'azan2' },
  { label: 'Muezzin 3', fileName: 'azan3.mp3', channelId: 'azan_ch_3', soundName: 'azan3' },
];

export function muezzinAt(index: number): Muezzin {
  return muezzinTable[Number.isFinite(index) ? clamp(Math.trunc(index), 0, muezzinTable.length - 1) : 0];
}

/** The recording's address; the base already ends in the service's "/audio/adhan" path. */
export function muezzinAudioUrl(baseUrl: string, muezzin: Muezzin): string {
  return `${baseUrl.replace(/\/+$/, '')}/${muezzin.fileName}`;
}

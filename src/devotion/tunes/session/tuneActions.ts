import type { AppDirectories, NativeChannels } from '../../../core/platform/ports';
import type { PublicCopy } from '../ports';
import { tuneName, type Tune } from '../domain/tune';
import {
  DOWNLOAD_FAILED, RINGTONE_FAILED, RINGTONE_NEEDS_PERMISSION, downloadedText, keptInAppDataText, publicCopyName, ringtoneSetText,
} from '../domain/texts';
import { ensureTuneFile, type TuneRenderer } from './tuneFiles';

export interface TunePorts {
  directories: AppDirectories;
  channels: NativeChannels;
  render: TuneRenderer;
  publicCopy: PublicCopy;
}

export const RINGTONE_CHANNEL = 'qalemora/ringtone';

/** Copies the tune's WAV file to the public Download folder; answers the message to show. */
export async function downloadTune(ports: TunePorts, tune: Tune): Promise<string> {
  let path: string;
  try {
    path = await ensureTuneFile(ports.directories, tune, ports.render);
  } catch {
    return DOWNLOAD_FAILED;
  }
  try {
    await ports.publicCopy.save(publicCopyName(tune), await ports.directories.readFile(path));
    return downloadedText(tune);
  } catch {
    return keptInAppDataText(tune);
  }
}

/** Asks the native side to make the tune the phone's ringtone; answers the message to show. */
export async function setTuneAsRingtone(ports: TunePorts, tune: Tune): Promise<string> {
  try {
    const file = await ensureTuneFile(ports.directories, tune, ports.render);
    const path = await ports.directories.nativePath(file);
    const result = await ports.channels.invoke(RINGTONE_CHANNEL, 'setRingtone', { path, title: tuneName(tune) });
    if (result === 'ok') return ringtoneSetText(tune);
    if (result === 'need_permission') return RINGTONE_NEEDS_PERMISSION;
  } catch {
    // no native side, or it failed: the phone refused
  }
  return RINGTONE_FAILED;
}

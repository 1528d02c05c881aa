import type { AppDirectories } from '../../../core/platform/ports';
import type { Tune } from '../domain/tune';

/** Turns a tune into WAV bytes, here or on another thread. */
export type TuneRenderer = (tune: Tune) => Promise<Uint8Array>;

/** A cached file shorter than this is taken as broken and rendered again. */
export const MIN_CACHED_BYTES = 1001;

export const tuneFileName = (tune: Tune) => `tune_${tune.id}.wav`;

/** The cache path of a tune's WAV file, rendered and written first when missing or broken. */
export async function ensureTuneFile(directories: AppDirectories, tune: Tune, render: TuneRenderer): Promise<string> {
  const dir = `${await directories.directory('documents')}/tunes`;
  if (!(await directories.exists(dir))) await directories.makeDirectory(dir);
  const path = `${dir}/${tuneFileName(tune)}`;
  const usable = (await directories.exists(path)) && (await directories.fileSize(path)) >= MIN_CACHED_BYTES;
  if (!usable) await directories.writeFile(path, await render(tune));
  return path;
}

import type { AppDirectories, SoundSource } from '../../core/platform/ports';
import { downloadedVersePath, streamedVerseUrl } from '../domain/recitationFiles';
import type { Reciter } from '../domain/reciters';

/** Where a verse plays from: the downloaded file when it is on the device, else the stream. */
export class VerseSources {
  private documentsDir: Promise<string> | null = null;

  constructor(
    private readonly directories: AppDirectories,
    /** The recitation service's data root, without a trailing slash. */
    private readonly dataRoot: string,
  ) {}

  private documents(): Promise<string> {
    if (!this.documentsDir) {
      const attempt = this.directories.directory('documents');
      this.documentsDir = attempt;
      attempt.catch(() => {
        if (this.documentsDir === attempt) this.documentsDir = null;
      });
    }
    return this.documentsDir;
  }

  /** The downloaded file when it is on the device, else the streamed address. */
  async verseSource(reciter: Reciter, surah: number, verse: number): Promise<SoundSource> {
    try {
      const path = downloadedVersePath(await this.documents(), reciter, surah, verse);
      if (await this.directories.exists(path)) return { file: path };
    } catch {
      // No documents directory: stream.
    }
    return { url: streamedVerseUrl(this.dataRoot, reciter, surah, verse) };
  }
}

import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { PublicCopy } from '../ports';
import { toBase64 } from '../../../core/platform/base64';

export const PHONE_DOWNLOAD_DIR = '/storage/emulated/0/Download';

/** How long a handed-over download keeps its blob URL; the browser has read it long before. */
const BLOB_URL_MS = 60_000;

/** The browser files an <a download> of a blob in the user's Download folder. */
export const browserDownload: PublicCopy = {
  async save(fileName, bytes) {
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'audio/wav' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_MS);
  },
};

/** On the phone the copy is written straight into the shared Download folder. */
export const phoneDownloadFolder: PublicCopy = {
  async save(fileName, bytes) {
    await Filesystem.writeFile({ path: `file://${PHONE_DOWNLOAD_DIR}/${fileName}`, data: toBase64(bytes), recursive: true });
  },
};

export const platformPublicCopy = (): PublicCopy => (Capacitor.isNativePlatform() ? phoneDownloadFolder : browserDownload);

// Writes the notification status-bar icon (a white crescent and star, Android vector drawable)
// into the Android project, under the name capacitor.config.ts gives the notification plugin.
import { mkdir, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ICON_NAME = 'ic_stat_notify';

export const ICON_XML = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp" android:viewportWidth="24" android:viewportHeight="24">
  <path android:fillColor="#FFFFFFFF"
      android:pathData="M12.5,2A10,10 0,1 0,21.5 16.1A8,8 0,1 1,12.5 2Z" />
  <path android:fillColor="#FFFFFFFF"
      android:pathData="M17.5,6l0.9,2.3l2.4,0.1l-1.9,1.5l0.7,2.4l-2.1,-1.4l-2.1,1.4l0.7,-2.4l-1.9,-1.5l2.4,-0.1Z" />
</vector>
`;

/** Writes the icon under `androidRoot` (the "android" folder); skipped when there is no Android project. */
export async function writeNotificationIcon(androidRoot) {
  if (!(await stat(androidRoot).catch(() => null))) return null;
  const dir = path.join(androidRoot, 'app', 'src', 'main', 'res', 'drawable');
  await mkdir(dir, { recursive: true });
  const file = path.join(dir, `${ICON_NAME}.xml`);
  await writeFile(file, ICON_XML);
  return file;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const file = await writeNotificationIcon(path.join(root, 'android'));
  if (file) console.log(`wrote ${path.relative(root, file)}`);
}

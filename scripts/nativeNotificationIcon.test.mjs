/*
 * Runs the icon writer against temporary folders, checks the file it leaves, and checks that the
 * script, the app's constant and the Capacitor config agree on one icon name.
 */
import { mkdtemp, readFile, rm, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ICON_NAME, writeNotificationIcon } from './nativeNotificationIcon.mjs';
import { NOTIFICATION_SMALL_ICON } from '../src/core/platform/notificationIcon';
import capacitorConfig from '../capacitor.config';

let dir;
// The guard covers a first mkdtemp that fails: dir is then still undefined, and rm would throw on
// it.
afterEach(() => (dir ? rm(dir, { recursive: true, force: true }) : undefined));

describe('the notification icon', () => {
  it('is written as a white vector drawable under the name the config gives the plugin', async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'qalemora-icon-'));
    // The writer returns null unless this folder exists; the folders below it are the writer's
    // job.
    await mkdir(path.join(dir, 'android'));
    const file = await writeNotificationIcon(path.join(dir, 'android'));
    expect(file).toBe(path.join(dir, 'android', 'app', 'src', 'main', 'res', 'drawable', `${NOTIFICATION_SMALL_ICON}.xml`));
    const xml = await readFile(file, 'utf8');
    expect(xml).toMatch(/^<\?xml[^>]*\?>\s*<vector /);
    // One entry per path, so an added path or another colour fails here.
    expect([...xml.matchAll(/android:fillColor="([^"]+)"/g)].map((m) => m[1])).toEqual(['#FFFFFFFF', '#FFFFFFFF']);
    expect(ICON_NAME).toBe(NOTIFICATION_SMALL_ICON);
    expect(capacitorConfig.plugins?.LocalNotifications?.smallIcon).toBe(NOTIFICATION_SMALL_ICON);
  });

  it('writes nothing without an Android project', async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'qalemora-icon-'));
    expect(await writeNotificationIcon(path.join(dir, 'android'))).toBeNull();
  });
});

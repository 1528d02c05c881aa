/*
 * Checks the command builder, the text rewriters, the plugin finder and the committed native
 * projects, then runs the whole set-up on a temporary project. That last suite unpacks the CLI's
 * own templates into a shared root, runs setupNative once, and asks nativeProblems what is
 * missing. The damage cases each work on a copy of that root, so they don't depend on one another.
 * The suite needs the packages in node_modules, since templates, plugin manifests and the icon
 * generator come from there.
 */
import { cp, mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import * as tar from 'tar';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { capCommand } from './cap.mjs';
import { capacitorPlugins, nativeProblems } from './nativeProblems.mjs';
import { setupNative, withAndroidAppName, withAndroidPermissions } from './setupNative.mjs';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
const CLI_ASSETS = path.join(ROOT, 'node_modules', '@capacitor', 'cli', 'assets');
/**
 * INTERNET is declared here on purpose: the permission test asks for it again to show that a
 * declared entry isn't doubled.
 */
const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name" />
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

describe('the Capacitor CLI command', () => {
  it.each([
    ['22.1.0', false],
    ['24.0.0', false],
    ['20.20.2', true],
  ])('under Node %s %s Node 22 from the npm registry', (version, viaNpx) => {
    // The version is passed in, so both branches are tested whichever Node runs the suite.
    const { command, args } = capCommand('/p/cli', ['sync', 'ios'], version);
    // The npx form has to name `node` again after `--`, because `-p` only says which package to
    // fetch; the CLI path and its arguments follow unchanged.
    if (viaNpx) expect([command, ...args]).toEqual(['npx', '--yes', '-p', 'node@22', '--', 'node', '/p/cli', 'sync', 'ios']);
    else expect([command, ...args]).toEqual([process.execPath, '/p/cli', 'sync', 'ios']);
  });
});

describe('withAndroidPermissions', () => {
  it('adds each missing permission and feature once, keeping those declared', () => {
    // Of the two permissions asked for, just VIBRATE is missing, so one permission line and one
    // feature line are added.
    const once = withAndroidPermissions(MANIFEST, ['android.permission.INTERNET', 'android.permission.VIBRATE'], ['android.hardware.location.gps']);
    expect(once.match(/android\.permission\.INTERNET/g)).toHaveLength(1);
    expect(once).toContain('<uses-permission android:name="android.permission.VIBRATE" />');
    expect(once).toContain('<uses-feature android:name="android.hardware.location.gps" android:required="false" />');
    expect(once.trimEnd().endsWith('</manifest>')).toBe(true);
    // With nothing left to add, the function returns its input before building any text, so the
    // second result is the same string to the last character.
    expect(withAndroidPermissions(once, ['android.permission.VIBRATE'], ['android.hardware.location.gps'])).toBe(once);
  });

  it('refuses a file that is not a manifest', () => {
    // The permission must be a missing one: with nothing to add, the function returns before it
    // looks for the closing tag and wouldn't throw.
    expect(() => withAndroidPermissions('<resources/>', ['android.permission.VIBRATE'], [])).toThrow('</manifest>');
  });

  it('names the app in the strings, escaping markup', () => {
    // The package_name entry is the control: it sits beside the two rewritten entries and must
    // keep its text.
    const strings = '<resources><string name="app_name">x</string><string name="title_activity_main">x</string><string name="package_name">p</string></resources>';
    expect(withAndroidAppName(strings, 'A & B')).toBe(
      '<resources><string name="app_name">A &amp; B</string><string name="title_activity_main">A &amp; B</string><string name="package_name">p</string></resources>',
    );
  });
});

it('the Capacitor plugins are the dependencies with native sources, whatever their scope', async () => {
  // Just the names matter here; the versions are never read. Core and android are installed
  // packages too, but are left out because their manifests declare no native sources.
  const pkg = { dependencies: { '@capacitor/core': '8', '@capacitor/android': '8', '@capacitor/share': '8', '@capgo/capacitor-media-session': '8', react: '19' } };
  expect(await capacitorPlugins(ROOT, pkg)).toEqual(['@capacitor/share', '@capgo/capacitor-media-session']);
});

it('the committed native projects take in every Capacitor plugin of package.json (npm run cap:sync, then commit)', async () => {
  const plugins = await capacitorPlugins(ROOT, JSON.parse(await readFile(path.join(ROOT, 'package.json'), 'utf8')));
  const gradle = await readFile(path.join(ROOT, 'android', 'capacitor.settings.gradle'), 'utf8');
  const swift = await readFile(path.join(ROOT, 'ios', 'App', 'CapApp-SPM', 'Package.swift'), 'utf8');
  expect(plugins.filter((p) => !gradle.includes(`node_modules/${p}/`))).toEqual([]);
  expect(plugins.filter((p) => !swift.includes(`node_modules/${p}"`))).toEqual([]);
});

/** A tiny valid WAV file. */
const wav = () => {
  // The data is 64 zero bytes, which is 32 silent 16-bit samples. Together with the header the
  // file has 108 bytes, above the 44 that isWave requires it to exceed.
  const data = Buffer.alloc(64);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  // A RIFF size leaves out the first 8 bytes of the file: 36 + 64 = 100, and 108 - 8 = 100.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(22050, 24);
  // Bytes per second follow from the other fields: 22050 samples x 1 channel x 2 bytes = 44100.
  // Change them together.
  header.writeUInt32LE(44100, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
};

describe('native set-up and its check, on the CLI templates', () => {
  const PLUGINS = ['@capacitor/geolocation', '@capacitor/haptics', '@capacitor/local-notifications', '@capgo/capacitor-media-session'];
  // Core is added as a dependency that isn't a plugin, so the check has to leave it out by itself.
  const PKG = { dependencies: Object.fromEntries([...PLUGINS, '@capacitor/core'].map((p) => [p, '8'])) };
  const CONFIG = { appId: 'com.example.qalemora', appName: 'Qalemora', plugins: { LocalNotifications: { smallIcon: 'ic_stat_notify' } } };
  let root;

  /** A fresh copy of the set-up projects, with `change` applied, and its problems. */
  async function problemsAfter(change) {
    const copy = await mkdtemp(path.join(tmpdir(), 'qalemora-native-case-'));
    try {
      // By default cp keeps a symlink as a link, so the node_modules link is copied and not the
      // packages behind it.
      await cp(root, copy, { recursive: true });
      await change(copy);
      return await nativeProblems(copy, PKG);
    } finally {
      // Runs after a failed change or check too, so no copy stays behind in the temporary folder.
      await rm(copy, { recursive: true, force: true });
    }
  }
  const edit = async (file, change) => writeFile(file, change(await readFile(file, 'utf8')));

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'qalemora-native-'));
    // The two folders must exist before unpacking, as tar extracts into `cwd` and doesn't create
    // it.
    await mkdir(path.join(root, 'android'));
    await mkdir(path.join(root, 'ios'));
    await tar.x({ file: path.join(CLI_ASSETS, 'android-template.tar.gz'), cwd: path.join(root, 'android') });
    await tar.x({ file: path.join(CLI_ASSETS, 'ios-spm-template.tar.gz'), cwd: path.join(root, 'ios') });
    const assets = path.join(root, 'android', 'app', 'src', 'main', 'assets');
    await mkdir(assets, { recursive: true });
    // One config file serves both platforms: setupNative looks in the Android assets first, and
    // nativeProblems reads it from there as well.
    await writeFile(path.join(assets, 'capacitor.config.json'), JSON.stringify(CONFIG));
    await writeFile(path.join(assets, 'capacitor.plugins.json'), JSON.stringify(PLUGINS.map((pkg) => ({ pkg, classpath: 'x' }))));
    await mkdir(path.join(root, 'ios', 'App', 'CapApp-SPM'), { recursive: true });
    // These lines aren't a full Swift package; they hold just the `node_modules/<plugin>"` text
    // that the check searches for.
    await writeFile(path.join(root, 'ios', 'App', 'CapApp-SPM', 'Package.swift'), PLUGINS.map((p) => `.package(path: "../../../node_modules/${p}")`).join('\n'));
    await mkdir(path.join(root, 'public', 'sounds'), { recursive: true });
    // The sounds must be in place before setupNative runs, because it throws on the first one it
    // can't find.
    for (const n of [1, 2, 3]) await writeFile(path.join(root, 'public', 'sounds', `azan${n}.wav`), wav());
    await cp(path.join(ROOT, 'public', 'icon.svg'), path.join(root, 'public', 'icon.svg'));
    // The link gives the temporary root the plugin manifests and the icon generator. The
    // generator's source images also pass through it, into a cache folder under the real
    // node_modules.
    await symlink(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
    // An assertion in the hook makes the suite fail at once when the set-up skips a platform,
    // before any case compares against a half-made project.
    expect(await setupNative(root)).toEqual(['android', 'ios']);
  }, 60_000);
  // If the temporary folder was never made, `root` is still undefined and there is nothing to
  // remove.
  afterAll(() => (root ? rm(root, { recursive: true, force: true }) : undefined));

  it('leaves nothing missing, and a second run changes nothing', async () => {
    expect(await nativeProblems(root, PKG)).toEqual([]);
    // These are files the set-up edits in place, where a repeated run could add an entry twice or
    // reformat the text.
    const files = ['android/app/src/main/AndroidManifest.xml', 'ios/App/App.xcodeproj/project.pbxproj', 'ios/App/App/Info.plist'];
    const before = await Promise.all(files.map((f) => readFile(path.join(root, f), 'utf8')));
    await setupNative(root);
    expect(await Promise.all(files.map((f) => readFile(path.join(root, f), 'utf8')))).toEqual(before);
  }, 60_000);

  // Takes the root as an argument because the cases change their own copy, never the shared root.
  const main = (r, ...p) => path.join(r, 'android', 'app', 'src', 'main', ...p);
  // A row holds a label, the damage done to the copy, and the problem line it must cause. The icon
  // row matches on the path alone, since a wrong size and a wrong colour are worded differently.
  it.each([
    [
      'a location permission',
      (r) => edit(main(r, 'AndroidManifest.xml'), (m) => m.replace(/\s*<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" \/>/, '')),
      'android/app/src/main/AndroidManifest.xml: no <uses-permission> android.permission.ACCESS_FINE_LOCATION',
    ],
    ['an Android sound', (r) => rm(main(r, 'res', 'raw', 'azan2.wav')), 'android/app/src/main/res/raw/azan2.wav: missing or not a WAV file'],
    [
      'the notification icon',
      (r) => rm(main(r, 'res', 'drawable', 'ic_stat_notify.xml')),
      'android/app/src/main/res/drawable: no notification small icon ic_stat_notify',
    ],
    ['a launcher icon', (r) => rm(main(r, 'res', 'mipmap-xhdpi', 'ic_launcher.png')), 'android/app/src/main/res/mipmap-xhdpi/ic_launcher.png: missing'],
    [
      'a plugin',
      (r) => edit(main(r, 'assets', 'capacitor.plugins.json'), (j) => JSON.stringify(JSON.parse(j).filter((p) => p.pkg !== '@capacitor/haptics'))),
      'android/app/src/main/assets/capacitor.plugins.json: plugin @capacitor/haptics not listed',
    ],
    [
      'an iOS usage text',
      (r) => edit(path.join(r, 'ios', 'App', 'App', 'Info.plist'), (t) => t.replace(/<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>[^<]*<\/string>/, '')),
      'ios/App/App/Info.plist: no usage text NSLocationWhenInUseUsageDescription',
    ],
    [
      'the media-playback service permission',
      (r) => edit(main(r, 'AndroidManifest.xml'), (m) => m.replace(/\s*<uses-permission android:name="android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK" \/>/, '')),
      'android/app/src/main/AndroidManifest.xml: no <uses-permission> android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    ],
    [
      'the background audio mode',
      (r) => edit(path.join(r, 'ios', 'App', 'App', 'Info.plist'), (t) => t.replace(/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<\/array>/, '')),
      'ios/App/App/Info.plist: no UIBackgroundModes audio',
    ],
    [
      'a sound from the App target',
      (r) => edit(path.join(r, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj'), (t) => t.replace(/^\s*\w+ \/\* azan3\.wav in Resources \*\/,\n/m, '')),
      'ios/App/App.xcodeproj/project.pbxproj: azan3.wav is not a resource of the App target',
    ],
    [
      'the app icon, put back as the template one',
      (r) => cp(path.join(main(r, 'res', 'drawable', 'splash.png')), path.join(r, 'ios', 'App', 'App', 'Assets.xcassets', 'AppIcon.appiconset', 'AppIcon-512@2x.png')),
      expect.stringMatching(/^ios\/App\/App\/Assets\.xcassets\/AppIcon\.appiconset\/AppIcon-512@2x\.png: /),
    ],
  ])('names %s taken out', async (_, change, problem) => {
    // Comparing with a one-item list checks two things: the damage is noticed, and it sets off no
    // second problem. Removing the Android azan2.wav, for instance, must not touch the iOS result.
    expect(await problemsAfter(change)).toEqual([problem]);
  }, 30_000);
});

// Sets up the native projects that `cap add` / `cap sync` make, so that both platforms carry what
// the app needs: permissions and iOS usage texts, the azan notification sounds, the notification
// icon, the app icon and splash made from public/icon.svg, and the app id and name of the config.
// `npm run cap:sync` runs it after `cap sync`; running it again changes nothing.
import { copyFile, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DOMParser } from '@xmldom/xmldom';
import plist from 'plist';
import sharp from 'sharp';
import xcode from 'xcode';
import { writeNotificationIcon } from '../nativeNotificationIcon.mjs';
import { run } from './cap.mjs';
import { exists } from './nativeProblems.mjs';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/**
 * Android permissions of the plugins in use: location (map, Qibla), azan notifications at exact times,
 * haptics, and the media-playback service behind the system media controls.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  'android.permission.VIBRATE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];

/** Recitation and tunes keep playing, with the lock-screen controls, when the app is in the background. */
const IOS_BACKGROUND_MODES = ['audio'];

/** Hardware the app uses when present; a phone without it may still install the app. */
const ANDROID_OPTIONAL_FEATURES = ['android.hardware.location.gps'];

/** What iOS shows when the app first asks for the location. */
const IOS_USAGE_TEXTS = {
  NSLocationWhenInUseUsageDescription:
    'Qalemora aap ki location se Qibla ka rukh, qareebi masajid aur naqshe par aap ki jagah dikhata hai. Location phone se bahar sirf masjid search aur mausam ke liye jati hai.',
  NSLocationAlwaysAndWhenInUseUsageDescription:
    'Qalemora location sirf app khuli hone par leta hai: Qibla ka rukh, qareebi masajid aur naqshe par aap ki jagah ke liye.',
};

const AZAN_SOUNDS = ['azan1.wav', 'azan2.wav', 'azan3.wav'];

/** The app's own icon colours: the green of the icon and the dark background of the web app. */
const ICON_GREEN = '#0B6B3A';
const SPLASH_BACKGROUND = '#0A1A12';


/** The manifest with every permission and optional feature it lacks added before `</manifest>`. */
export function withAndroidPermissions(manifest, permissions = ANDROID_PERMISSIONS, features = ANDROID_OPTIONAL_FEATURES) {
  const doc = new DOMParser().parseFromString(manifest, 'text/xml');
  const declared = (tag) =>
    new Set([...doc.getElementsByTagName(tag)].map((e) => e.getAttributeNS(ANDROID_NS, 'name') ?? e.getAttribute('android:name')));
  const havePermissions = declared('uses-permission');
  const haveFeatures = declared('uses-feature');
  const lines = [
    ...permissions.filter((p) => !havePermissions.has(p)).map((p) => `    <uses-permission android:name="${p}" />`),
    ...features.filter((f) => !haveFeatures.has(f)).map((f) => `    <uses-feature android:name="${f}" android:required="false" />`),
  ];
  if (lines.length === 0) return manifest;
  const end = manifest.lastIndexOf('</manifest>');
  if (end < 0) throw new Error('AndroidManifest.xml has no </manifest>');
  return `${manifest.slice(0, end).replace(/\s*$/, '\n')}${lines.join('\n')}\n${manifest.slice(end)}`;
}

/** strings.xml with the app's name in its name and title entries. */
export function withAndroidAppName(strings, appName) {
  return strings.replace(
    /(<string name="(?:app_name|title_activity_main)">)[^<]*(<\/string>)/g,
    (_, open, close) => `${open}${appName.replace(/&/g, '&amp;').replace(/</g, '&lt;')}${close}`,
  );
}

/** The parsed Info.plist with the usage texts, the background modes and the display name set. */
function withIosInfo(info, appName, usageTexts = IOS_USAGE_TEXTS) {
  const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
  const UIBackgroundModes = [...modes, ...IOS_BACKGROUND_MODES.filter((m) => !modes.includes(m))];
  return { ...info, CFBundleDisplayName: appName, UIBackgroundModes, ...usageTexts };
}

/** Adds each sound file to the App group and the App target's resources, unless it is there already. */
function addIosResources(project, files) {
  const refs = project.pbxFileReferenceSection();
  const known = new Set(Object.values(refs).filter((r) => typeof r === 'object').map((r) => String(r.path).replace(/"/g, '')));
  const group = project.findPBXGroupKey({ name: 'App' }) ?? project.findPBXGroupKey({ path: 'App' });
  if (!group) throw new Error('the Xcode project has no App group');
  const target = project.findTargetKey('App');
  if (!target) throw new Error('the Xcode project has no App target');
  const added = [];
  for (const file of files) {
    if (known.has(file)) continue;
    const ref = project.addResourceFile(file, { target, lastKnownFileType: 'audio.wav' }, group);
    if (!ref) throw new Error(`could not add ${file} to the Xcode project`);
    // The library writes the fields it has no value for as the word "undefined".
    const entry = refs[ref.fileRef];
    for (const key of Object.keys(entry)) if (entry[key] === undefined || entry[key] === 'undefined') delete entry[key];
    added.push(file);
  }
  return added;
}

/** Version stamps such as "0920" that the parser reads as numbers and would write back as 920. */
function keepVersionStamps(project) {
  for (const object of Object.values(project.hash.project.objects.PBXProject ?? {})) {
    const attributes = typeof object === 'object' ? object.attributes : undefined;
    for (const key of ['LastSwiftUpdateCheck', 'LastUpgradeCheck']) {
      if (typeof attributes?.[key] === 'number') attributes[key] = String(attributes[key]).padStart(4, '0');
    }
  }
}

async function readConfig(root) {
  for (const file of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
    const text = await readFile(path.join(root, file), 'utf8').catch(() => null);
    if (text) return JSON.parse(text);
  }
  throw new Error('no capacitor.config.json in the native projects: run cap sync first');
}

async function copySounds(root, target) {
  await mkdir(target, { recursive: true });
  for (const file of AZAN_SOUNDS) {
    const from = path.join(root, 'public', 'sounds', file);
    if (!(await exists(from))) throw new Error(`${path.relative(root, from)} is missing: run npm run data first`);
    await copyFile(from, path.join(target, file));
  }
}

async function rewrite(file, change) {
  const before = await readFile(file, 'utf8');
  const after = change(before);
  if (after !== before) await writeFile(file, after);
}

async function setupAndroid(root, { appId, appName }) {
  const main = path.join(root, 'android', 'app', 'src', 'main');
  await rewrite(path.join(main, 'AndroidManifest.xml'), (m) => withAndroidPermissions(m));
  await rewrite(path.join(main, 'res', 'values', 'strings.xml'), (s) => withAndroidAppName(s, appName));
  await rewrite(path.join(root, 'android', 'app', 'build.gradle'), (g) => g.replace(/applicationId "[^"]*"/, `applicationId "${appId}"`));
  await copySounds(root, path.join(main, 'res', 'raw'));
  await writeNotificationIcon(path.join(root, 'android'));
}

async function setupIos(root, { appId, appName }) {
  const app = path.join(root, 'ios', 'App', 'App');
  await rewrite(path.join(app, 'Info.plist'), (text) => plist.build(withIosInfo(plist.parse(text), appName)) + '\n');
  await copySounds(root, app);
  const pbxproj = path.join(root, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj');
  const project = xcode.project(pbxproj);
  project.parseSync();
  const added = addIosResources(project, AZAN_SOUNDS);
  let changedId = false;
  const configurations = project.pbxXCBuildConfigurationSection();
  for (const config of Object.values(configurations)) {
    const settings = typeof config === 'object' ? config.buildSettings : undefined;
    if (settings?.PRODUCT_BUNDLE_IDENTIFIER && settings.PRODUCT_BUNDLE_IDENTIFIER !== appId) {
      settings.PRODUCT_BUNDLE_IDENTIFIER = appId;
      changedId = true;
    }
  }
  if (added.length > 0 || changedId) {
    keepVersionStamps(project);
    await writeFile(pbxproj, project.writeSync());
  }
}

/** The source images of the icon generator, drawn from public/icon.svg, in a new folder. */
async function iconSources(root) {
  const svg = await readFile(path.join(root, 'public', 'icon.svg'), 'utf8');
  const glyphs = svg.replace(/^[\s\S]*?<rect[^>]*\/>/, '').replace(/<\/svg>\s*$/, '');
  if (glyphs === svg) throw new Error('public/icon.svg: expected a background <rect/> followed by the glyphs');
  const draw = (body) => Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`);
  const png = (body, size) => sharp(draw(body), { density: (72 * size) / 512 }).resize(size, size).png();
  const cache = path.join(root, 'node_modules', '.cache', 'qalemora');
  await mkdir(cache, { recursive: true });
  const dir = await mkdtemp(path.join(cache, 'icon-sources-'));
  const square = `<rect width="512" height="512" fill="${ICON_GREEN}"/>${glyphs}`;
  await png(square, 1024).toFile(path.join(dir, 'icon-only.png'));
  // The generator insets the adaptive foreground into the launcher's safe zone itself.
  await png(glyphs, 1024).toFile(path.join(dir, 'icon-foreground.png'));
  await png(`<rect width="512" height="512" fill="${ICON_GREEN}"/>`, 1024).toFile(path.join(dir, 'icon-background.png'));
  const logo = await png(svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, ''), 640).toBuffer();
  // One splash for both appearances: its background is already the app's dark one.
  await sharp({ create: { width: 2732, height: 2732, channels: 3, background: SPLASH_BACKGROUND } })
    .composite([{ input: logo, gravity: 'centre' }])
    .png()
    .toFile(path.join(dir, 'splash.png'));
  return dir;
}

/** Template images the generated icons and splash replace. */
const ANDROID_TEMPLATE_ICONS = ['res/drawable-v24/ic_launcher_foreground.xml', 'res/drawable/ic_launcher_background.xml'];

async function removeTemplateImages(root, platforms) {
  if (platforms.includes('android')) {
    const main = path.join(root, 'android', 'app', 'src', 'main');
    const adaptive = await readFile(path.join(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
    if (!/@drawable\/ic_launcher_/.test(adaptive)) {
      for (const file of ANDROID_TEMPLATE_ICONS) await rm(path.join(main, file), { force: true });
    }
  }
  if (platforms.includes('ios')) {
    const splash = path.join(root, 'ios', 'App', 'App', 'Assets.xcassets', 'Splash.imageset');
    const listed = new Set(JSON.parse(await readFile(path.join(splash, 'Contents.json'), 'utf8')).images.map((i) => i.filename));
    for (const file of await readdir(splash)) {
      if (file.endsWith('.png') && !listed.has(file)) await rm(path.join(splash, file));
    }
  }
}

async function generateIcons(root, platforms) {
  const sources = await iconSources(root);
  try {
    const bin = path.join(root, 'node_modules', '@capacitor', 'assets', 'bin', 'capacitor-assets');
    // The generator reads --assetPath relative to the project and exits 0 even when it finds nothing.
    const args = [bin, 'generate', '--assetPath', path.relative(root, sources), ...platforms.map((p) => `--${p}`)];
    const output = await run(process.execPath, args, { cwd: root, timeoutMs: 120_000, quiet: true });
    for (const platform of platforms) {
      if (!new RegExp(`^${platform}: \\d+ generated`, 'm').test(output)) throw new Error(`the icon generator made nothing for ${platform}:\n${output}`);
    }
  } finally {
    await rm(sources, { recursive: true, force: true });
  }
  await removeTemplateImages(root, platforms);
}

/** Sets up whichever of android/ and ios/ exist under `root`; returns the platforms it set up. */
export async function setupNative(root) {
  const platforms = [];
  if (await exists(path.join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'))) platforms.push('android');
  if (await exists(path.join(root, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj'))) platforms.push('ios');
  if (platforms.length === 0) return platforms;
  const config = await readConfig(root);
  if (platforms.includes('android')) await setupAndroid(root, config);
  if (platforms.includes('ios')) await setupIos(root, config);
  await generateIcons(root, platforms);
  return platforms;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
  try {
    const platforms = await setupNative(root);
    console.log(platforms.length ? `native set-up done: ${platforms.join(', ')}` : 'no native project: run cap add android / cap add ios first');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

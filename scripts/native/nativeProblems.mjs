// What the native projects must hold for the phone app to work, read from the generated files:
// each missing piece is one line naming it. Its expectations are its own, not the set-up script's.
import { readFile, readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { DOMParser } from '@xmldom/xmldom';
import plist from 'plist';
import sharp from 'sharp';
import xcode from 'xcode';

/**
 * Attributes are looked up by this namespace and not by the `android:` prefix, so it must match
 * the manifest's xmlns value exactly.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/** The permissions and iOS usage texts each plugin needs from the app. */
const PLUGIN_NEEDS = {
  '@capacitor/geolocation': {
    android: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor/local-notifications': {
    android: ['android.permission.POST_NOTIFICATIONS', 'android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.RECEIVE_BOOT_COMPLETED'],
  },
  '@capacitor/haptics': { android: ['android.permission.VIBRATE'] },
  // Its service is a media-playback foreground service; iOS plays on in the background only with the audio mode.
  '@capgo/capacitor-media-session': {
    android: ['android.permission.FOREGROUND_SERVICE', 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'],
    iosBackgroundModes: ['audio'],
  },
};
/**
 * Needed whichever plugins are installed, so it stands apart from the table above.
 */
const ALWAYS_ANDROID = ['android.permission.INTERNET'];

const SOUNDS = ['azan1.wav', 'azan2.wav', 'azan3.wav'];

/** Launcher icon scale per density: every layer is made at 48 dp (the adaptive XML insets them). */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The app's icon green and splash background, as RGB. */
const ICON_GREEN = [0x0b, 0x6b, 0x3a];
/**
 * In decimal this is 10, 26, 18. With the tolerance of `near`, a pixel passes with red up to 22,
 * green 14 to 38 and blue 6 to 30.
 */
const SPLASH_BACKGROUND = [0x0a, 0x1a, 0x12];

/** The Capacitor plugins among the dependencies: the packages whose package.json has native sources for the CLI. */
export async function capacitorPlugins(root, pkg) {
  const plugins = [];
  // Spreading into a new object turns a package.json without dependencies into an empty list
  // instead of an error.
  for (const name of Object.keys({ ...pkg.dependencies })) {
    // Reads the installed copy of the package; one that can't be read gives null and is passed
    // over.
    const manifest = await readText(path.join(root, 'node_modules', name, 'package.json'));
    const native = manifest ? JSON.parse(manifest).capacitor : undefined;
    // Native sources for one platform are enough, and the plugin is then looked for in both
    // projects.
    if (native?.android || native?.ios) plugins.push(name);
  }
  // Sorting makes the order of the problem lines independent of the order in package.json.
  return plugins.sort();
}

/** True when something (file or folder) is at the path. */
export const exists = async (p) => Boolean(await stat(p).catch(() => null));
/**
 * A failed read becomes null, so callers choose between reporting the file and falling back to
 * empty content.
 */
const readText = (p) => readFile(p, 'utf8').catch(() => null);

async function pixel(file, x, y) {
  // Dropping the alpha channel leaves three bytes per pixel for an RGB image, which the index
  // below counts on.
  const { data, info } = await sharp(file).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  // x and y are fractions of the image, so one point suits any size. For 192x192 at [0.5, 0.2],
  // column 96 and row 38 give (38 x 192 + 96) x 3 = 22176. The Math.min calls keep a fraction of 1
  // inside the last row and column.
  const i = (Math.min(info.height - 1, Math.round(y * info.height)) * info.width + Math.min(info.width - 1, Math.round(x * info.width))) * 3;
  return [data[i], data[i + 1], data[i + 2]];
}
/**
 * Each channel may differ by up to 12, which allows for small shifts from scaling and encoding:
 * the icon's green value 107 accepts 95 to 119.
 */
const near = (a, b) => a.every((v, i) => Math.abs(v - b[i]) <= 12);

/** Problems of an image: missing, another size, or not of the app's colour at a point. */
async function imageProblems(file, label, { size, colour, at = [0.5, 0.5] }) {
  // The tests go from existence to size to colour and stop at the first failure, so an image
  // yields at most one line. Existence comes first because sharp throws on a missing file.
  if (!(await exists(file))) return [`${label}: missing`];
  const meta = await sharp(file).metadata();
  if (size && (meta.width !== size || meta.height !== size)) return [`${label}: ${meta.width}x${meta.height} px, not ${size}x${size}`];
  if (colour && !near(await pixel(file, ...at), colour)) return [`${label}: not made from the app's icon`];
  return [];
}

async function isWave(file) {
  const bytes = await readFile(file).catch(() => null);
  // A bare 44-byte header fails, as there would be no sound after it. Bytes 4 to 7 hold the RIFF
  // size and aren't compared.
  return Boolean(bytes && bytes.length > 44 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WAVE');
}

async function androidProblems(root, { plugins, config }) {
  const problems = [];
  const main = path.join(root, 'android', 'app', 'src', 'main');
  const rel = (p) => path.relative(root, p);
  const manifestFile = path.join(main, 'AndroidManifest.xml');
  const manifest = await readText(manifestFile);
  // Without a manifest the Android check ends here with this one line, and none of the later
  // Android problems are listed.
  if (!manifest) return [`${rel(manifestFile)}: missing`];
  const doc = new DOMParser().parseFromString(manifest, 'text/xml');
  const declared = new Set([...doc.getElementsByTagName('uses-permission')].map((e) => e.getAttributeNS(ANDROID_NS, 'name')));
  // A plugin with no entry in PLUGIN_NEEDS asks for nothing, so a new plugin's permissions are
  // checked once it is added to that table.
  const needed = [...ALWAYS_ANDROID, ...plugins.flatMap((p) => PLUGIN_NEEDS[p]?.android ?? [])];
  for (const permission of needed) if (!declared.has(permission)) problems.push(`${rel(manifestFile)}: no <uses-permission> ${permission}`);

  const pluginsFile = path.join(main, 'assets', 'capacitor.plugins.json');
  // A missing list counts as an empty one, so the plugins are then all reported as not listed.
  const listed = JSON.parse((await readText(pluginsFile)) ?? '[]').map((p) => p.pkg);
  for (const plugin of plugins) if (!listed.includes(plugin)) problems.push(`${rel(pluginsFile)}: plugin ${plugin} not listed`);

  for (const sound of SOUNDS) {
    const file = path.join(main, 'res', 'raw', sound);
    if (!(await isWave(file))) problems.push(`${rel(file)}: missing or not a WAV file`);
  }

  const smallIcon = String(config.plugins?.LocalNotifications?.smallIcon ?? '').replace(/^@[a-z]+\//, '');
  if (!smallIcon) problems.push('capacitor.config: no LocalNotifications.smallIcon');
  else {
    // Qualified folders such as drawable-v24 count as well, and one match in any of them is
    // enough.
    const drawables = (await readdir(path.join(main, 'res')).catch(() => [])).filter((d) => d.startsWith('drawable'));
    const found = [];
    for (const dir of drawables) {
      for (const ext of ['.xml', '.png']) if (await exists(path.join(main, 'res', dir, smallIcon + ext))) found.push(dir);
    }
    if (found.length === 0) problems.push(`${rel(path.join(main, 'res'))}/drawable: no notification small icon ${smallIcon}`);
  }

  for (const [density, scale] of Object.entries(DENSITIES)) {
    const dir = path.join(main, 'res', `mipmap-${density}`);
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      // The expected side is 48 times the scale, so hdpi gives 72 px and xxxhdpi 192 px. Colour is
      // sampled at the largest density alone, above the centre; the smaller ones are checked by
      // size.
      problems.push(...(await imageProblems(path.join(dir, `${name}.png`), rel(path.join(dir, `${name}.png`)), { size: 48 * scale, ...(density === 'xxxhdpi' ? { colour: ICON_GREEN, at: [0.5, 0.2] } : {}) })));
    }
    // No colour is asked of this layer: the set-up draws it from the glyphs without the green
    // square.
    problems.push(...(await imageProblems(path.join(dir, 'ic_launcher_foreground.png'), rel(path.join(dir, 'ic_launcher_foreground.png')), { size: 48 * scale })));
    // The background is plain green, so its default centre point can be sampled at each density.
    problems.push(...(await imageProblems(path.join(dir, 'ic_launcher_background.png'), rel(path.join(dir, 'ic_launcher_background.png')), { size: 48 * scale, colour: ICON_GREEN })));
  }
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    const file = path.join(main, 'res', 'mipmap-anydpi-v26', name);
    const xml = await readText(file);
    // Both layers must be referenced as mipmaps; an XML still pointing at the template's drawables
    // is reported even when the generated PNGs exist.
    if (!xml || !xml.includes('@mipmap/ic_launcher_foreground') || !xml.includes('@mipmap/ic_launcher_background')) {
      problems.push(`${rel(file)}: not the adaptive icon of the generated layers`);
    }
  }
  // Sampled 2% in from the top left corner, away from the centred logo. No size is given, so the
  // splash may have any dimensions.
  problems.push(...(await imageProblems(path.join(main, 'res', 'drawable', 'splash.png'), rel(path.join(main, 'res', 'drawable', 'splash.png')), { colour: SPLASH_BACKGROUND, at: [0.02, 0.02] })));

  // A file that can't be read becomes empty text, so it shows up as a wrong application id;
  // strings.xml below works alike.
  const gradle = (await readText(path.join(root, 'android', 'app', 'build.gradle'))) ?? '';
  if (!gradle.includes(`applicationId "${config.appId}"`)) problems.push(`android/app/build.gradle: applicationId is not ${config.appId}`);
  const strings = (await readText(path.join(main, 'res', 'values', 'strings.xml'))) ?? '';
  if (!strings.includes(`<string name="app_name">${config.appName}</string>`)) problems.push(`${rel(path.join(main, 'res', 'values', 'strings.xml'))}: app_name is not ${config.appName}`);
  return problems;
}

/** The file names the App target copies into its bundle. */
function bundleResources(project) {
  const objects = project.hash.project.objects;
  // The parser stores comments as plain strings next to the objects and may keep quotes around
  // names, hence the type test and the stripped quotes.
  const target = Object.values(objects.PBXNativeTarget ?? {}).find((t) => typeof t === 'object' && String(t.name).replace(/"/g, '') === 'App');
  // Null means there is no App target, while an empty set means a target without resources; the
  // caller reports the two differently.
  if (!target) return null;
  // A target's build phases are of several kinds. Looking the ids up in the resources section
  // drops the others, such as compile phases.
  const phases = target.buildPhases.map((p) => objects.PBXResourcesBuildPhase?.[p.value]).filter(Boolean);
  const names = new Set();
  for (const phase of phases) {
    for (const { value } of phase.files) {
      // Follows the project's links: the phase entry leads to a build file, its fileRef to a file
      // reference, and that to the path. A link that ends elsewhere gives undefined and is
      // skipped.
      const ref = objects.PBXFileReference?.[objects.PBXBuildFile?.[value]?.fileRef];
      if (ref) names.add(String(ref.path).replace(/"/g, ''));
    }
  }
  return names;
}

async function iosProblems(root, { plugins, config }) {
  const problems = [];
  const app = path.join(root, 'ios', 'App', 'App');
  const rel = (p) => path.relative(root, p);
  const infoFile = path.join(app, 'Info.plist');
  const infoText = await readText(infoFile);
  if (!infoText) return [`${rel(infoFile)}: missing`];
  const info = plist.parse(infoText);
  for (const key of plugins.flatMap((p) => PLUGIN_NEEDS[p]?.ios ?? [])) {
    const text = info[key];
    // A text shorter than 20 characters after trimming counts as missing, so a placeholder word
    // doesn't pass.
    if (typeof text !== 'string' || text.trim().length < 20) problems.push(`${rel(infoFile)}: no usage text ${key}`);
    else if (/[^\x20-\x7E]/.test(text)) problems.push(`${rel(infoFile)}: usage text ${key} is not in Roman Urdu`);
  }
  // An absent key, or one that isn't an array, is treated as no modes, so the plugin's modes are
  // reported rather than causing an error.
  const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
  for (const mode of plugins.flatMap((p) => PLUGIN_NEEDS[p]?.iosBackgroundModes ?? [])) {
    if (!modes.includes(mode)) problems.push(`${rel(infoFile)}: no UIBackgroundModes ${mode}`);
  }
  if (info.CFBundleDisplayName !== config.appName) problems.push(`${rel(infoFile)}: CFBundleDisplayName is not ${config.appName}`);

  const pbxproj = path.join(root, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj');
  const project = xcode.project(pbxproj);
  try {
    // This is the call that reads the file, so a missing project and a malformed one both end in
    // the catch.
    project.parseSync();
  } catch {
    // The remaining iOS checks are skipped here, but the Info.plist problems found so far are
    // kept.
    return [...problems, `${rel(pbxproj)}: missing or unreadable`];
  }
  const resources = bundleResources(project);
  if (!resources) problems.push(`${rel(pbxproj)}: no App target`);
  for (const sound of SOUNDS) {
    // With no App target `resources` is null, so the sounds are reported as well as the target.
    if (!resources?.has(sound)) problems.push(`${rel(pbxproj)}: ${sound} is not a resource of the App target`);
    // Being listed in the project and being on disk are separate conditions: a sound can fail
    // either one or both.
    if (!(await isWave(path.join(app, sound)))) problems.push(`${rel(path.join(app, sound))}: missing or not a WAV file`);
  }
  // Comment strings and configurations that set no bundle identifier are dropped, so the
  // comparison covers just those that do.
  const ids = Object.values(project.pbxXCBuildConfigurationSection())
    .map((c) => (typeof c === 'object' ? c.buildSettings?.PRODUCT_BUNDLE_IDENTIFIER : undefined))
    .filter(Boolean);
  // Finding no identifier at all is also a problem; `some` on an empty list would be false and let
  // it through.
  if (ids.length === 0 || ids.some((id) => id !== config.appId)) problems.push(`${rel(pbxproj)}: PRODUCT_BUNDLE_IDENTIFIER is not ${config.appId}`);

  const packageSwift = (await readText(path.join(root, 'ios', 'App', 'CapApp-SPM', 'Package.swift'))) ?? '';
  for (const plugin of plugins) {
    // The closing quote ends the package name, so a longer name with the same beginning doesn't
    // count.
    if (!packageSwift.includes(`node_modules/${plugin}"`)) problems.push(`ios/App/CapApp-SPM/Package.swift: plugin ${plugin} not listed`);
  }

  const icon = path.join(app, 'Assets.xcassets', 'AppIcon.appiconset', 'AppIcon-512@2x.png');
  // Sampled near the top edge, at column 512 and row 61 of 1024, where the green square shows
  // above the glyphs.
  problems.push(...(await imageProblems(icon, rel(icon), { size: 1024, colour: ICON_GREEN, at: [0.5, 0.06] })));
  const splashDir = path.join(app, 'Assets.xcassets', 'Splash.imageset');
  // Entries without a filename are empty slots and are left out. A missing Contents.json gives no
  // images, which the next line reports.
  const splashes = JSON.parse((await readText(path.join(splashDir, 'Contents.json'))) ?? '{"images":[]}').images.filter((i) => i.filename);
  if (splashes.length === 0) problems.push(`${rel(splashDir)}: no splash images`);
  for (const { filename } of splashes) {
    problems.push(...(await imageProblems(path.join(splashDir, filename), rel(path.join(splashDir, filename)), { colour: SPLASH_BACKGROUND, at: [0.02, 0.02] })));
  }
  return problems;
}

/** Every problem of the native projects under `root`, given the project's package.json. */
export async function nativeProblems(root, pkg) {
  // Found once and handed to both checks, so Android and iOS are held to the same plugin list.
  const plugins = await capacitorPlugins(root, pkg);
  const configText = await readText(path.join(root, 'android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'));
  // Both checks compare against the config's app id and name, so without it neither is run.
  if (!configText) return ['android/app/src/main/assets/capacitor.config.json: missing (cap sync writes it)'];
  const config = JSON.parse(configText);
  // Android's lines come first, then those of iOS; an early return in the Android check doesn't
  // keep the iOS one from running.
  return [...(await androidProblems(root, { plugins, config })), ...(await iosProblems(root, { plugins, config }))];
}

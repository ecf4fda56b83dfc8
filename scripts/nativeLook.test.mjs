// Run with: node --test scripts/nativeLook.test.mjs
// What a parent sees of the installed app before its first screen and around it, read from the
// generated phone projects: the icons, the launch screen, the permission prompts in the phone's
// language, the iPad's full screen, and the reminder's status-bar icon and its re-arming.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { prebuildScratch, removeScratch, ROOT } from './prebuild.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;
// The PNG reader Expo resizes the icons with.
const Jimp = createRequire(require.resolve('@expo/image-utils'))('jimp-compact');

const BRAND = '#63b2b5';
const CODES = fs.readdirSync(path.join(ROOT, 'texts')).filter((name) => name.endsWith('.json')).map((name) => name.slice(0, -5));
const catalog = (code) => JSON.parse(fs.readFileSync(path.join(ROOT, 'texts', `${code}.json`), 'utf8'));
const PROMPT_ROWS = { NSMicrophoneUsageDescription: 'permission_microphone', NSSpeechRecognitionUsageDescription: 'permission_speech_recognition' };
// iOS's folder name for the language, where it differs from the catalog's code.
const IOS_FOLDER = { zh: 'zh-Hans' };

/** The files of the project template prebuild starts from, by path (`expo/template.tgz`, a tar). */
function templateFiles() {
  const tar = zlib.gunzipSync(fs.readFileSync(require.resolve('expo/template.tgz')));
  const files = new Map();
  for (let at = 0; at + 512 <= tar.length; ) {
    const header = tar.subarray(at, at + 512);
    const name = header.toString('utf8', 0, 100).replace(/\0.*$/s, '');
    if (!name) break;
    const size = parseInt(header.toString('utf8', 124, 136).replace(/\0.*$/s, '').trim() || '0', 8);
    const prefix = header.toString('utf8', 345, 500).replace(/\0.*$/s, '');
    files.set((prefix ? `${prefix}/` : '') + name, tar.subarray(at + 512, at + 512 + size));
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

async function pixels(file) {
  const { bitmap } = await Jimp.read(file);
  const list = [];
  for (let i = 0; i < bitmap.data.length; i += 4) list.push([...bitmap.data.subarray(i, i + 4)]);
  return { width: bitmap.width, height: bitmap.height, list };
}

const hex = ([r, g, b]) => `#${[r, g, b].map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;
const colorOfComponents = ({ red, green, blue }) => hex([red, green, blue].map((value) => Number(value) * 255));

/** One old-style .strings file: `"KEY" = "value";` lines, with \" and \\ escapes. */
function parseStrings(text) {
  const entries = {};
  for (const line of text.split('\n').filter((row) => row.trim())) {
    const found = line.match(/^"(\w+)" = "((?:[^"\\]|\\.)*)";$/);
    assert.ok(found, `not a strings entry: ${line}`);
    entries[found[1]] = found[2].replace(/\\(.)/g, '$1');
  }
  return entries;
}

describe('what the generated projects show a parent', () => {
  let dir;
  let res;
  let ios;
  let manifest;

  before(async () => {
    dir = await prebuildScratch();
    res = await AndroidConfig.Paths.getResourceFolderAsync(dir);
    ios = path.join(dir, 'ios', IOSConfig.XcodeUtils.getProjectName(dir));
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(await AndroidConfig.Paths.getAndroidManifestAsync(dir));
  });
  after(() => removeScratch(dir));

  const readXml = (file) => AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(res, file) });
  const androidColor = async (reference) => {
    const colors = (await readXml('values/colors.xml')).resources.color ?? [];
    return colors.find((color) => `@color/${color.$.name}` === reference)?._?.toLowerCase();
  };
  const densities = (folderPrefix, file) =>
    fs.readdirSync(res).filter((folder) => folder.startsWith(`${folderPrefix}-`) && fs.existsSync(path.join(res, folder, file)));

  test("no launcher icon is the template's, and the adaptive icon has a foreground, a background colour and a monochrome layer", async () => {
    const template = templateFiles();
    const launcherFiles = fs
      .readdirSync(res)
      .filter((folder) => folder.startsWith('mipmap-'))
      .flatMap((folder) => fs.readdirSync(path.join(res, folder)).map((file) => `${folder}/${file}`));
    assert.ok(launcherFiles.length > 0, 'no launcher icons');
    const sameAsTemplate = launcherFiles.filter((file) =>
      template.get(`package/android/app/src/main/res/${file}`)?.equals(fs.readFileSync(path.join(res, file))),
    );
    assert.deepEqual(sameAsTemplate, []);

    for (const file of ['mipmap-anydpi-v26/ic_launcher.xml', 'mipmap-anydpi-v26/ic_launcher_round.xml']) {
      const icon = (await AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(res, file) }))['adaptive-icon'];
      const layer = (name) => icon?.[name]?.[0]?.$['android:drawable'];
      assert.deepEqual(
        { foreground: layer('foreground'), background: layer('background'), monochrome: layer('monochrome') },
        { foreground: '@mipmap/ic_launcher_foreground', background: '@color/iconBackground', monochrome: '@mipmap/ic_launcher_monochrome' },
        file,
      );
    }
    assert.equal(await androidColor('@color/iconBackground'), BRAND);
  });

  test('the iOS icon fills 1024 px without transparency and is a picture, not one colour', async () => {
    const file = path.join(ios, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png');
    const { width, height, list } = await pixels(file);
    assert.deepEqual({ width, height }, { width: 1024, height: 1024 });
    assert.ok(list.every(([, , , alpha]) => alpha === 255), 'the icon has transparent pixels');
    assert.ok(new Set(list.map(hex)).size > 16, 'the icon is one flat colour');
  });

  test("the iOS launch screen's picture is in the asset catalogue and its background is the brand colour", async () => {
    const storyboard = fs.readFileSync(path.join(ios, 'SplashScreen.storyboard'), 'utf8');
    const image = storyboard.match(/<imageView\b[^>]*\bimage="([^"]+)"/)?.[1];
    assert.ok(image, 'the launch screen shows no image');
    const imageSet = path.join(ios, 'Images.xcassets', `${image}.imageset`);
    const files = fs.existsSync(imageSet) ? JSON.parse(fs.readFileSync(path.join(imageSet, 'Contents.json'), 'utf8')).images.map((entry) => entry.filename) : [];
    assert.ok(files.length > 0 && files.every((name) => name && fs.statSync(path.join(imageSet, name)).size > 0), `no pictures for "${image}" in the asset catalogue`);

    const background = storyboard.match(/<view key="view"[\s\S]*?<color key="backgroundColor" ([^/]*)\/>\s*<\/view>/)?.[1] ?? '';
    const named = background.match(/name="([^"]+)"/)?.[1];
    assert.ok(named, `the launch screen's background is no named colour: ${background}`);
    const colorSet = JSON.parse(fs.readFileSync(path.join(ios, 'Images.xcassets', `${named}.colorset`, 'Contents.json'), 'utf8'));
    assert.equal(colorOfComponents(colorSet.colors[0].color.components), BRAND);
  });

  test("Android's launch theme shows the mascot on the brand colour, and the activity starts in it", async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$;
    assert.equal(activity['android:theme'], '@style/Theme.App.SplashScreen');
    const styles = (await readXml('values/styles.xml')).resources.style ?? [];
    const theme = styles.find((style) => style.$.name === 'Theme.App.SplashScreen');
    const item = (name) => theme?.item?.find((entry) => entry.$.name === name)?._;
    assert.equal(theme?.$.parent, 'Theme.SplashScreen');
    assert.equal(await androidColor(item('windowSplashScreenBackground')), BRAND);
    assert.equal(item('windowSplashScreenAnimatedIcon'), '@drawable/splashscreen_logo');

    const template = templateFiles();
    const logos = densities('drawable', 'splashscreen_logo.png');
    assert.equal(logos.length, 5, `splash pictures in ${logos.join(', ')}`);
    for (const folder of logos) {
      const file = `${folder}/splashscreen_logo.png`;
      assert.ok(!template.get(`package/android/app/src/main/res/${file}`)?.equals(fs.readFileSync(path.join(res, file))), `${file} is the template's`);
    }
  });

  test('iOS asks for the microphone and speech recognition in each of the 37 languages, in the words of its catalog', () => {
    assert.equal(CODES.length, 37);
    const info = plist.parse(fs.readFileSync(path.join(ios, 'Info.plist'), 'utf8'));
    const project = fs.readFileSync(path.join(dir, 'ios', `${path.basename(ios)}.xcodeproj`, 'project.pbxproj'), 'utf8');
    const expected = (code) => Object.fromEntries(Object.entries(PROMPT_ROWS).map(([key, row]) => [key, catalog(code)[row]]));
    // Where the phone's language is none of the app's, iOS shows the Info.plist's own texts.
    assert.deepEqual({ NSMicrophoneUsageDescription: info.NSMicrophoneUsageDescription, NSSpeechRecognitionUsageDescription: info.NSSpeechRecognitionUsageDescription }, expected('en'));
    for (const code of CODES) {
      const folder = `${IOS_FOLDER[code] ?? code}.lproj`;
      const file = path.join(ios, 'Supporting', folder, 'InfoPlist.strings');
      assert.ok(fs.existsSync(file), `no ${folder}/InfoPlist.strings`);
      assert.deepEqual(parseStrings(fs.readFileSync(file, 'utf8')), expected(code), folder);
      // Only a file of the project's resources goes into the app.
      assert.match(project, new RegExp(`path = "${folder.replace('.', '\\.')}/InfoPlist\\.strings"`), `${folder} is not in the project`);
    }
    assert.equal(project.match(/InfoPlist\.strings in Resources \*\/ = \{isa = PBXBuildFile/g)?.length, CODES.length);
  });

  test('iPads run the app full screen, where iPadOS keeps its portrait lock', () => {
    const info = plist.parse(fs.readFileSync(path.join(ios, 'Info.plist'), 'utf8'));
    assert.equal(info.UIRequiresFullScreen, true);
  });

  test("Android's reminder has its own white-on-transparent status-bar icon and the brand colour", async () => {
    const metaData = Object.fromEntries(
      (AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? []).map(({ $ }) => [$['android:name'], $['android:resource']]),
    );
    assert.equal(metaData['expo.modules.notifications.default_notification_icon'], '@drawable/notification_icon');
    assert.equal(await androidColor(metaData['expo.modules.notifications.default_notification_color']), BRAND);
    const icons = densities('drawable', 'notification_icon.png');
    assert.equal(icons.length, 5, `status-bar icons in ${icons.join(', ')}`);
    for (const folder of icons) {
      const { list } = await pixels(path.join(res, folder, 'notification_icon.png'));
      const shown = list.filter(([, , , alpha]) => alpha > 0);
      assert.ok(list.some(([, , , alpha]) => alpha === 0), `${folder}: no transparent pixels, Android draws a solid square`);
      assert.ok(shown.every(([r, g, b]) => Math.min(r, g, b) >= 240), `${folder}: pixels that are not white`);
    }
  });

  test('each start of the Android app arms the stored reminders again, which a force stop leaves unarmed', async () => {
    const { contents } = await AndroidConfig.Paths.getMainActivityAsync(dir);
    const onCreate = contents.match(/override fun onCreate\([^)]*\) \{([\s\S]*?)\n {2}\}/)?.[1] ?? '';
    assert.match(onCreate, /super\.onCreate\(null\)[\s\S]*ExpoSchedulingDelegate\(applicationContext\)\.setupScheduledNotifications\(\)/);
    // The class and call it names, as the installed library has them.
    const delegate = fs.readFileSync(
      path.join(path.dirname(require.resolve('expo-notifications/package.json')), 'android', 'src', 'main', 'java', 'expo', 'modules', 'notifications', 'service', 'delegates', 'ExpoSchedulingDelegate.kt'),
      'utf8',
    );
    assert.match(delegate, /^package expo\.modules\.notifications\.service\.delegates$/m);
    assert.match(delegate, /^class ExpoSchedulingDelegate\((protected )?val context: Context\)/m);
    assert.match(delegate, /override fun setupScheduledNotifications\(\)/);
  });
});

describe('the art', () => {
  // Android keeps the middle 66 of an adaptive icon's 108 units whole under every mask.
  for (const file of ['assets/adaptive-icon.png', 'assets/adaptive-icon-monochrome.png']) {
    test(`${file} keeps the mascot inside the adaptive icon's safe circle`, async () => {
      const { width, height, list } = await pixels(path.join(ROOT, file));
      const radius = (width * 33) / 108;
      const outside = list.filter(([, , , alpha], i) => alpha > 0 && Math.hypot((i % width) + 0.5 - width / 2, Math.floor(i / width) + 0.5 - height / 2) > radius);
      assert.equal(outside.length, 0, `${outside.length} pixels outside the safe circle`);
    });
  }
});

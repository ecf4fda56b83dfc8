// Run with: node --test scripts/native.test.mjs
// Generates the phone projects from app.json in a scratch copy and reads what a store build would ship.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { prebuildScratch, removeScratch, ROOT } from './prebuild.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
// The plist reader the config plugins write Info.plist with.
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;
const { addQueriedIntents } = require('../plugins/withPackageVisibility.js');

const APP_ID = 'example.picturecards.tozi';
// The prompts' English texts are the English catalog's.
const english = JSON.parse(fs.readFileSync(path.join(ROOT, 'texts', 'en.json'), 'utf8'));
const MICROPHONE_TEXT = english.permission_microphone;
const RECOGNITION_TEXT = english.permission_speech_recognition;

const intentMatches = (intent, action, scheme) =>
  intent.action?.some((entry) => entry.$['android:name'] === action) &&
  (scheme === undefined || intent.data?.some((entry) => entry.$['android:scheme'] === scheme));

// What a build ships: the app's permissions and those of the native modules' manifests, less
// the ones the app's manifest removes (tools:node="remove"), as the manifest merger does it.
function shippedPermissions(manifest) {
  const entries = (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$);
  const removed = new Set(entries.filter((entry) => entry['tools:node'] === 'remove').map((entry) => entry['android:name']));
  const modules = path.join(ROOT, 'node_modules');
  const fromModules = fs
    .readdirSync(modules)
    .flatMap((name) => (name.startsWith('@') ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name]))
    .map((name) => path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file))
    .flatMap((file) => [...fs.readFileSync(file, 'utf8').matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)].map((found) => found[1]));
  const all = new Set([...entries.map((entry) => entry['android:name']), ...fromModules]);
  return [...all].filter((name) => !removed.has(name)).sort();
}

const allIntents = (manifest) => (manifest.manifest.queries ?? []).flatMap((queries) => queries.intent ?? []);

describe('phone projects generated from app.json', () => {
  let dir;
  let manifest;
  let infoPlist;

  before(async () => {
    dir = await prebuildScratch();
    const manifestPath = await AndroidConfig.Paths.getAndroidManifestAsync(dir);
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
    const manifestText = fs.readFileSync(manifestPath, 'utf8');
    console.log(`Generated AndroidManifest.xml, <queries>:\n${manifestText.match(/^ *<queries>[\s\S]*?<\/queries>/gm)?.join('\n')}`);
    infoPlist = plist.parse(fs.readFileSync(path.join(dir, 'ios', 'Tozi', 'Info.plist'), 'utf8'));
  });

  after(() => removeScratch(dir));

  test('Android asks for the microphone and may see the store and the speech engines', () => {
    const permissions = AndroidConfig.Permissions.getPermissions(manifest);
    assert.ok(permissions.includes('android.permission.RECORD_AUDIO'), 'RECORD_AUDIO is not requested');
    const intents = allIntents(manifest);
    assert.ok(
      intents.some((intent) => intentMatches(intent, 'android.intent.action.VIEW', 'market')),
      'no <queries> intent for market: links',
    );
    assert.ok(
      intents.some((intent) => intentMatches(intent, 'android.intent.action.TTS_SERVICE')),
      'no <queries> intent for text-to-speech engines',
    );
  });

  test("Android keeps the child's data out of backups and transfers, and asks only for what the app uses", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
    assert.equal(application['android:allowBackup'], 'false');
    // From Android 12 on, only these rules stop the copy to a new phone.
    assert.equal(application['android:dataExtractionRules'], '@xml/data_extraction_rules');
    const rulesFile = path.join(await AndroidConfig.Paths.getResourceFolderAsync(dir), 'xml', 'data_extraction_rules.xml');
    const rules = (await AndroidConfig.Resources.readResourcesXMLAsync({ path: rulesFile }))['data-extraction-rules'];
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = rules?.[section]?.[0]?.exclude?.map((rule) => rule.$.domain);
      assert.deepEqual(excluded, ['root', 'file', 'database', 'sharedpref', 'external'], section);
    }
    assert.deepEqual(
      shippedPermissions(manifest).map((name) => name.replace('android.permission.', '')),
      ['ACCESS_NETWORK_STATE', 'INTERNET', 'POST_NOTIFICATIONS', 'RECEIVE_BOOT_COMPLETED', 'RECORD_AUDIO', 'VIBRATE'],
    );
  });

  test('iOS explains the microphone and speech recognition, and may open the store app', () => {
    assert.equal(infoPlist.NSMicrophoneUsageDescription, MICROPHONE_TEXT);
    assert.equal(infoPlist.NSSpeechRecognitionUsageDescription, RECOGNITION_TEXT);
    assert.ok(infoPlist.LSApplicationQueriesSchemes?.includes('itms-apps'), 'itms-apps is not a queried scheme');
  });

  test('both apps carry their own id, version 1.0.8 and build 108', async () => {
    const gradle = fs.readFileSync(AndroidConfig.Paths.getAppBuildGradleFilePath(dir), 'utf8');
    assert.deepEqual(
      {
        androidId: await AndroidConfig.Package.getApplicationIdAsync(dir),
        androidVersion: gradle.match(/versionName "([^"]*)"/)?.[1],
        androidBuild: gradle.match(/versionCode (\d+)/)?.[1],
        iosId: IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(dir),
        iosVersion: infoPlist.CFBundleShortVersionString,
        iosBuild: infoPlist.CFBundleVersion,
      },
      {
        androidId: APP_ID,
        androidVersion: '1.0.8',
        androidBuild: '108',
        iosId: APP_ID,
        iosVersion: '1.0.8',
        iosBuild: '108',
      },
    );
  });

  test('both apps lay out left to right on a phone set to a right-to-left language', () => {
    assert.equal(AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$['android:supportsRtl'], 'false');
    assert.equal(infoPlist.ExpoLocalization_supportsRTL, false);
    // Present at all, even as false, the key makes iOS follow a right-to-left device language.
    assert.equal(infoPlist.ExpoLocalization_forcesRTL, undefined);
  });

  test('the light look and the background colour reach both platforms', async () => {
    const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: await AndroidConfig.Strings.getProjectStringsXMLPathAsync(dir),
    });
    const style = strings.resources.string?.find((item) => item.$.name === 'expo_system_ui_user_interface_style');
    assert.equal(style?._, 'light');
    assert.equal(infoPlist.UIUserInterfaceStyle, 'Light');
    assert.equal(infoPlist.RCTRootViewBackgroundColor, 0xff63b2b5);
  });
});

describe('native modules', () => {
  // Gradle 9, which the generated Android project uses, no longer knows jcenter().
  test('no Android build file of a dependency names jcenter(), the speech module included', () => {
    const { dependencies } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
    const buildFiles = Object.keys(dependencies)
      .map((name) => [name, path.join(path.dirname(require.resolve(`${name}/package.json`)), 'android', 'build.gradle')])
      .filter(([, file]) => fs.existsSync(file));
    assert.ok(buildFiles.some(([name]) => name === '@iternio/react-native-tts'), 'speech module has no Android build file');
    const withJcenter = buildFiles
      .filter(([, file]) => /^[^/\n]*\bjcenter\(\)/m.test(fs.readFileSync(file, 'utf8')))
      .map(([name]) => name);
    assert.deepEqual(withJcenter, []);
  });
});

describe('package visibility plugin', () => {
  test('adds the store and engine intents once, beside the queries already there', () => {
    const browsable = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    };
    const manifest = { manifest: { queries: [{ intent: [structuredClone(browsable)] }] } };
    addQueriedIntents(addQueriedIntents(manifest));
    const intents = allIntents(manifest);
    assert.deepEqual(intents[0], browsable);
    assert.equal(intents.filter((intent) => intentMatches(intent, 'android.intent.action.VIEW', 'market')).length, 1);
    assert.equal(intents.filter((intent) => intentMatches(intent, 'android.intent.action.TTS_SERVICE')).length, 1);
  });

  test('gives a manifest without queries its own block', () => {
    const manifest = addQueriedIntents({ manifest: {} });
    assert.equal(manifest.manifest.queries.length, 1);
    assert.equal(allIntents(manifest).length, 2);
  });
});

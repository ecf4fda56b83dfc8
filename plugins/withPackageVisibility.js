// Android 11+ hides other apps from this one unless the manifest names what it looks for.
// Without these, canOpenURL answers false for the store link and the list of speech
// engines comes back empty.
const { withAndroidManifest } = require('expo/config-plugins');

const QUERIED_INTENTS = [
  // The "Rate the app" store link.
  {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': 'market' } }],
  },
  // Installed text-to-speech engines.
  { action: [{ $: { 'android:name': 'android.intent.action.TTS_SERVICE' } }] },
];

/** Adds the missing intents to the manifest in one <queries> block; a second run adds nothing. */
function addQueriedIntents(androidManifest) {
  const manifest = androidManifest.manifest;
  const present = new Set(
    (manifest.queries ?? []).flatMap((queries) => (queries.intent ?? []).map((intent) => JSON.stringify(intent))),
  );
  const missing = QUERIED_INTENTS.filter((intent) => !present.has(JSON.stringify(intent)));
  if (missing.length > 0) {
    manifest.queries = [...(manifest.queries ?? []), { intent: structuredClone(missing) }];
  }
  return androidManifest;
}

const withPackageVisibility = (config) =>
  withAndroidManifest(config, (config) => {
    config.modResults = addQueriedIntents(config.modResults);
    return config;
  });

module.exports = withPackageVisibility;
module.exports.addQueriedIntents = addQueriedIntents;

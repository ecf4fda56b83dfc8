// The build's check of the EXPO_PUBLIC_* settings, by the very rules the app reads them with
// (config/settings.ts, compiled here by the Babel the build already uses). Metro's config calls
// it, so the web export and the phone bundles stop alike before a bad value ships.
const fs = require('node:fs');
const path = require('node:path');

const leven = require('leven');

const SETTINGS_FILE = path.join(__dirname, '..', 'config', 'settings.ts');
const fromPreset = (request) => require.resolve(request, { paths: [path.dirname(require.resolve('babel-preset-expo/package.json'))] });

function loadSettingsModule() {
  const babel = require(fromPreset('@babel/core'));
  const { code } = babel.transformSync(fs.readFileSync(SETTINGS_FILE, 'utf8'), {
    filename: SETTINGS_FILE,
    babelrc: false,
    configFile: false,
    presets: [fromPreset('@babel/preset-typescript')],
    plugins: [fromPreset('@babel/plugin-transform-modules-commonjs')],
  });
  const module = { exports: {} };
  new Function('module', 'exports', code)(module, module.exports);
  return module.exports;
}

// EXPO_PUBLIC_ names that Expo itself reads (its CLI and its runtime): not the app's settings, not mistakes.
const EXPO_OWN = new Set(['EXPO_PUBLIC_FOLDER', 'EXPO_PUBLIC_PROJECT_ROOT', 'EXPO_PUBLIC_USE_RN_FETCH']);

const PREFIX = 'EXPO_PUBLIC_';
const words = (name) => new Set(name.slice(PREFIX.length).split('_'));
const wordsInCommon = (a, b) => [...words(a)].filter((word) => words(b).has(word)).length;

// A misspelt name would be left out of the bundle without a word, and the demo's address would
// ship. The nearest name has the most words in common with it, then the fewest edits.
function unknownNames(env, known) {
  return Object.keys(env)
    .filter((name) => name.startsWith(PREFIX) && !known.includes(name) && !EXPO_OWN.has(name))
    .map((name) => {
      const [nearest] = [...known].sort((a, b) => wordsInCommon(name, b) - wordsInCommon(name, a) || leven(name, a) - leven(name, b));
      return `${name} is not a setting the app reads; the nearest one it reads is ${nearest}`;
    });
}

/** What is wrong with the settings in `env`: one line per bad value or unknown name, naming the variable and its rule. */
function settingProblems(env) {
  const { SETTING_VARIABLES, readSettings } = loadSettingsModule();
  const raw = Object.fromEntries(Object.entries(SETTING_VARIABLES).map(([field, variable]) => [field, env[variable]]));
  return [...unknownNames(env, Object.values(SETTING_VARIABLES)), ...readSettings(raw).problems];
}

/** Throws when a setting in `env` is not usable. */
function assertSettings(env) {
  const problems = settingProblems(env);
  if (problems.length > 0) throw new Error(`Bad app settings, nothing was built:\n  ${problems.join('\n  ')}`);
}

module.exports = { settingProblems, assertSettings };

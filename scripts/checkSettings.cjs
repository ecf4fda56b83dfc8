// The build's check of the EXPO_PUBLIC_* settings, by the very rules the app reads them with
// (config/settings.ts, compiled here by the Babel the build already uses). Metro's config calls
// it, so the web export and the phone bundles stop alike before a bad value ships.
const fs = require('node:fs');
const path = require('node:path');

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

/** What is wrong with the settings in `env`: one line per bad value, naming its variable and rule. */
function settingProblems(env) {
  const { SETTING_VARIABLES, readSettings } = loadSettingsModule();
  const raw = Object.fromEntries(Object.entries(SETTING_VARIABLES).map(([field, variable]) => [field, env[variable]]));
  return readSettings(raw).problems;
}

/** Throws when a setting in `env` is not usable. */
function assertSettings(env) {
  const problems = settingProblems(env);
  if (problems.length > 0) throw new Error(`Bad app settings, nothing was built:\n  ${problems.join('\n  ')}`);
}

module.exports = { settingProblems, assertSettings };

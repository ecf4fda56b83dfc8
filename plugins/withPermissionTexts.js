// The iOS permission prompts speak the phone's language: each catalog's permission_ rows become
// that language's InfoPlist.strings, and the English rows the Info.plist's own texts, shown where
// the app has none of the phone's languages. The catalogs are the only source of these texts, so
// this plugin stands before expo-speech-recognition, which keeps the texts it finds.
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withXcodeProject } = require('expo/config-plugins');

const TEXTS = path.join(__dirname, '..', 'texts');
const PROMPT_ROWS = {
  NSMicrophoneUsageDescription: 'permission_microphone',
  NSSpeechRecognitionUsageDescription: 'permission_speech_recognition',
};
// iOS names a language's folder by its script where one language has two.
const FOLDER_OF = { zh: 'zh-Hans' };

function promptTexts(code) {
  const catalog = JSON.parse(fs.readFileSync(path.join(TEXTS, `${code}.json`), 'utf8'));
  return Object.fromEntries(Object.entries(PROMPT_ROWS).map(([key, row]) => [key, catalog[row]]));
}

const withPermissionTexts = (config) => {
  config.ios = { ...config.ios, infoPlist: { ...config.ios?.infoPlist, ...promptTexts('en') } };
  return withXcodeProject(config, async (config) => {
    const codes = fs.readdirSync(TEXTS).filter((name) => name.endsWith('.json')).map((name) => name.slice(0, -'.json'.length));
    const localesMap = Object.fromEntries(
      codes.map((code) => {
        return [FOLDER_OF[code] ?? code, promptTexts(code)];
      }),
    );
    const { projectRoot } = config.modRequest;
    const projectName = IOSConfig.XcodeUtils.getProjectName(projectRoot);
    config.modResults = await IOSConfig.Locales.writeStringsFile({
      localesMap,
      supportingDirectory: path.join(projectRoot, 'ios', projectName, 'Supporting'),
      fileName: 'InfoPlist.strings',
      projectName,
      project: config.modResults,
    });
    return config;
  });
};

module.exports = withPermissionTexts;

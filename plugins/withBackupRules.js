// From Android 12 on, allowBackup="false" stops cloud backups but not the copy of the app's data
// to a new phone (device-to-device transfer); only data extraction rules stop that. These keep
// the child's profile out of both.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES = 'data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** The rules file: every domain excluded from cloud backups and from device transfers. */
function rulesXml() {
  const section = (name) => [`  <${name}>`, ...DOMAINS.map((domain) => `    <exclude domain="${domain}" />`), `  </${name}>`];
  return ['<?xml version="1.0" encoding="utf-8"?>', '<data-extraction-rules>', ...section('cloud-backup'), ...section('device-transfer'), '</data-extraction-rules>', ''].join('\n');
}

const withBackupRules = (config) => {
  config = withAndroidManifest(config, (config) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults).$['android:dataExtractionRules'] = `@xml/${RULES}`;
    return config;
  });
  return withDangerousMod(config, [
    'android',
    (config) => {
      const folder = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${RULES}.xml`), rulesXml());
      return config;
    },
  ]);
};

module.exports = withBackupRules;

// A force stop cancels the app's alarms on Android, while expo-notifications keeps the scheduled
// reminders and arms them again only after a reboot or an update: the app would list a reminder
// that never comes. At each start the main activity arms them again the way the library does after
// a reboot, each at its own next time (a repeating one keeps its clock time), replacing any alarm
// still set, off the main thread.
const { withMainActivity } = require('expo/config-plugins');

const MARK = '// Reminders armed again after a force stop';
const REARM = [
  `    ${MARK}: the library's own re-arming after a reboot.`,
  '    Thread {',
  '      runCatching {',
  '        expo.modules.notifications.service.delegates.ExpoSchedulingDelegate(applicationContext).setupScheduledNotifications()',
  '      }',
  '    }.start()',
].join('\n');

function addRearm(contents) {
  if (contents.includes(MARK)) return contents;
  const onCreate = /^( *)super\.onCreate\((null|savedInstanceState)\)\n/m;
  if (!onCreate.test(contents)) throw new Error('withRemindersRearmed: MainActivity.onCreate calls no super.onCreate to follow');
  return contents.replace(onCreate, (line) => `${line}${REARM}\n`);
}

const withRemindersRearmed = (config) =>
  withMainActivity(config, (config) => {
    if (config.modResults.language !== 'kt') throw new Error('withRemindersRearmed expects a Kotlin MainActivity');
    config.modResults.contents = addRearm(config.modResults.contents);
    return config;
  });

module.exports = withRemindersRearmed;

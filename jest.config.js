module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testEnvironment: '<rootDir>/jest.environment.js',
  // Screen tests render the real navigators and move fake time through every animation frame;
  // the first test of a file also loads its modules. Quiet, the slowest take 3 s; with other
  // runs on the machine, three times as long and more. None waits on real time.
  testTimeout: 30_000,
  // TypeScript and JavaScript tests only: the .mjs tests in scripts/ run on Node's own runner.
  testMatch: ['**/?(*.)+(spec|test).[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Scratch space of the checks (TMPDIR may point here); copies of the project come and go in it.
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|expo-.*|@iternio/react-native-tts|yoga-layout))',
  ],
};

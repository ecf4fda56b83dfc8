// The native module is missing under Jest. Screens reach speech through the service and its fakes;
// the trainer and the adapter run the library's own code over the native double
// (service/testing/nativeSpeech.ts, service/platform/speechEngine.test.ts).
const Tts = {
  voices: jest.fn(async () => []),
  engines: jest.fn(async () => []),
  setDefaultEngine: jest.fn(async () => true),
  setDefaultVoice: jest.fn(async () => 'success'),
  setDefaultLanguage: jest.fn(async () => 'success'),
  setDefaultPitch: jest.fn(async () => 'success'),
  setDefaultRate: jest.fn(async () => 'success'),
  setIgnoreSilentSwitch: jest.fn(async () => true),
  setDucking: jest.fn(async () => 'success'),
  speak: jest.fn(() => 1),
  stop: jest.fn(async () => true),
  getInitStatus: jest.fn(async () => 'success'),
  requestInstallData: jest.fn(async () => 'success'),
  requestInstallEngine: jest.fn(async () => 'success'),
  addEventListener: jest.fn(),
  removeEventListener: jest.fn(),
};

export default Tts;

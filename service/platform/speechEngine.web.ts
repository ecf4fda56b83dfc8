import type { EngineVoice, SpeechEngine } from '../ports';

// Browsers may announce their voices late, and headless ones never do: wait only this long.
const VOICE_WAIT_MS = 1500;

const synth = () => (typeof window !== 'undefined' ? window.speechSynthesis : undefined);

function listVoices(): Promise<SpeechSynthesisVoice[]> {
  const speech = synth();
  if (!speech) return Promise.resolve([]);
  const now = speech.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      speech.removeEventListener('voiceschanged', done);
      clearTimeout(timer);
      resolve(speech.getVoices());
    };
    const timer = setTimeout(done, VOICE_WAIT_MS);
    speech.addEventListener('voiceschanged', done);
  });
}

let defaultVoiceId: string | undefined;

export const speechEngine = {
  voices: async () =>
    (await listVoices()).map(
      (voice): EngineVoice => ({ id: voice.voiceURI, name: voice.name, language: voice.lang, quality: 300 }),
    ),
  engines: async () => [],
  setDefaultEngine: async () => false,
  setDefaultVoice: async (id: string) => {
    // Switch at once when the voice is already listed: a word spoken right after must use it.
    const listed = synth()?.getVoices() ?? [];
    const known = (listed.length > 0 ? listed : await listVoices()).some((voice) => voice.voiceURI === id);
    if (!known) throw new Error(`Unknown voice ${id}`);
    defaultVoiceId = id;
    return 'success';
  },
  ignoreSilentSwitch: async () => true,
  setDucking: async () => 'success',
  speak: (text, { language, pitch, rate }) => {
    const speech = synth();
    if (!speech || typeof SpeechSynthesisUtterance === 'undefined') return Promise.resolve();
    const utterance = new SpeechSynthesisUtterance(text);
    // An utterance ends with "end", or with "error" when it is cancelled or fails.
    const over = new Promise<void>((resolve) => {
      utterance.addEventListener('end', () => resolve(), { once: true });
      utterance.addEventListener('error', () => resolve(), { once: true });
    });
    utterance.lang = language;
    utterance.pitch = pitch;
    // Phone engines treat 0.5 as normal speed; the browser's normal is 1.
    utterance.rate = rate * 2;
    const voice = speech.getVoices().find((candidate) => candidate.voiceURI === defaultVoiceId);
    if (voice) utterance.voice = voice;
    speech.speak(utterance);
    return over;
  },
  stop: async () => synth()?.cancel(),
  initStatus: async () => 'success',
  requestInstallData: async () => undefined,
  requestInstallEngine: async () => undefined,
} satisfies SpeechEngine;

import type { Clock, Logger, Platform, SpeechEngine } from './ports';
import type { UserProfile } from './profile';
import { sleep } from './sleep';
import { pickBestVoice, toVoiceEntries, type VoiceEntry } from './voices';

export const VOICE_RETRY_MS = 8000;

type SpeechDeps = {
  engine: SpeechEngine;
  platform: Platform;
  clock: Clock;
  logger: Logger;
  user: () => UserProfile;
  localeString: () => string;
};

const ignore = () => undefined;
// The failure in its own words: an Error's own text would add a second "Error: ".
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Speaks with the profile's voice and language; picks voices for new profiles. */
export class SpeechOutput {
  constructor(private readonly deps: SpeechDeps) {}

  setSpeechEngine(): void {
    if (this.deps.platform !== 'android') return;
    const { engine } = this.deps;
    engine
      .engines()
      .then((engines) => {
        for (const candidate of engines) {
          if (/[Gg]oogle/.test(candidate.label) && !candidate.default) {
            engine.setDefaultEngine(candidate.name).catch(ignore);
          }
        }
      })
      .catch(ignore);
  }

  initSpeech(): void {
    const { engine, logger } = this.deps;
    logger.log('Speech Initialized');
    engine.setDefaultVoice(String(this.deps.user().voice ?? '')).then(
      (answer) => logger.log(answer),
      (error) => logger.log(`Error: ${failureText(error)}`),
    );
    engine.ignoreSilentSwitch().catch(ignore);
    engine.setDucking(true).catch(ignore);
  }

  /** Resolves once the words have been spoken, or at once when nothing is. Callers need not wait. */
  speak(text: string, speed?: string, voiceId?: string): Promise<void> {
    const { engine, logger } = this.deps;
    if (voiceId) engine.setDefaultVoice(voiceId).catch((error) => logger.log(`Error: ${failureText(error)}`));
    const rate = speed === 'slow' ? 0.25 : 0.5;
    const { voice, language } = this.deps.user();
    if (voice === 'unsupported') return Promise.resolve();
    try {
      return engine.speak(text, { language: String(language ?? ''), pitch: 1, rate });
    } catch (error) {
      logger.log('Could not speak', error);
      return Promise.resolve();
    }
  }

  /** Stops the word being spoken, if any. */
  stop(): void {
    this.deps.engine.stop().catch(ignore);
  }

  async getAvailableVoicesAsync(retried?: boolean): Promise<VoiceEntry[]> {
    let voices: Awaited<ReturnType<SpeechEngine['voices']>> = [];
    try {
      const answer = await this.deps.engine.voices();
      voices = Array.isArray(answer) ? answer : [];
    } catch {
      voices = [];
    }
    if (voices.length === 0) {
      if (retried) return [];
      // Some engines list no voices until they have warmed up.
      await sleep(this.deps.clock, VOICE_RETRY_MS);
      return this.getAvailableVoicesAsync(true);
    }
    return toVoiceEntries(voices);
  }

  async getBestAvailableVoiceDriver(language: string): Promise<VoiceEntry | 'unsupported'> {
    const voices = await this.getAvailableVoicesAsync();
    return pickBestVoice(voices, language, this.deps.localeString());
  }

  requestSpeechInstall(): void {
    if (this.deps.platform !== 'android') return;
    const { engine } = this.deps;
    engine.initStatus().then(
      () => engine.requestInstallData().catch(ignore),
      (error: { code?: string }) => {
        if (error?.code === 'no_engine') engine.requestInstallEngine().catch(ignore);
      },
    );
  }
}

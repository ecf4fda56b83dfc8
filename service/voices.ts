import type { EngineVoice } from './ports';

/** A voice as the app hands it out: the engine's record with name, identifier and quality set. */
export type VoiceEntry = {
  id: string;
  name: string;
  identifier: string;
  language: string;
  quality: 'Enhanced' | 'Optimal';
  [extra: string]: unknown;
};

export const ENHANCED_QUALITY = 500;

export function toVoiceEntries(voices: EngineVoice[]): VoiceEntry[] {
  return voices.map((voice) => {
    const quality = voice.quality;
    // The engine's own records are completed in place.
    const entry = voice as unknown as VoiceEntry;
    entry.name = voice.id;
    entry.identifier = voice.id;
    entry.quality = quality === ENHANCED_QUALITY ? 'Enhanced' : 'Optimal';
    return entry;
  });
}

const normalise = (tag: string) => tag.toLowerCase().replace(/_/g, '-');

const firstEnhancedElseFirst = (voices: VoiceEntry[]) =>
  voices.find((voice) => voice.quality === 'Enhanced') ?? voices[0];

/** The voice for a language: device-locale voices first, then enhanced ones, in engine order. */
export function pickBestVoice(voices: VoiceEntry[], language: string, localeString: string): VoiceEntry | 'unsupported' {
  const candidates = voices.filter((voice) => typeof voice.language === 'string' && voice.language.includes(language));
  if (candidates.length === 0) return 'unsupported';
  if (candidates.length === 1) return candidates[0];
  const deviceTags = normalise(localeString);
  const preferred = candidates.filter((voice) => deviceTags.includes(normalise(voice.language)));
  if (preferred.length === 0) return firstEnhancedElseFirst(candidates);
  return firstEnhancedElseFirst(preferred);
}

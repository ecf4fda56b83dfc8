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

// Better than a default voice: iOS rates Enhanced voices 500 and Premium ones 800.
export const ENHANCED_QUALITY = 500;

// Android names a voice's language with Locale.getLanguage(), which keeps the old ISO 639 codes of these.
const LEGACY_CODES: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi' };

/** The tag with today's code for its language ("in-ID" → "id-ID"); anything else as it is. */
export const currentLanguageCode = (tag: string) =>
  tag.replace(/^[A-Za-z]+(?=$|[-_])/, (code) => LEGACY_CODES[code.toLowerCase()] ?? code);

export function toVoiceEntries(voices: EngineVoice[]): VoiceEntry[] {
  return voices.map((voice) => {
    const quality = voice.quality;
    // The engine's own records are completed in place.
    const entry = voice as unknown as VoiceEntry;
    entry.name = voice.id;
    entry.identifier = voice.id;
    entry.quality = quality >= ENHANCED_QUALITY ? 'Enhanced' : 'Optimal';
    if (typeof voice.language === 'string') entry.language = currentLanguageCode(voice.language);
    return entry;
  });
}

const normalise = (tag: string) => tag.toLowerCase().replace(/_/g, '-');

/** Whether the voice speaks the language: its language subtag, as written, is the code ("fi" is not "fil"). */
export const speaksLanguage = (voice: VoiceEntry, language: string) =>
  typeof voice.language === 'string' && voice.language.split(/[-_]/)[0] === language;

const firstEnhancedElseFirst = (voices: VoiceEntry[]) =>
  voices.find((voice) => voice.quality === 'Enhanced') ?? voices[0];

/** The voice for a language: device-locale voices first, then enhanced ones, in engine order. */
export function pickBestVoice(voices: VoiceEntry[], language: string, localeString: string): VoiceEntry | 'unsupported' {
  const candidates = voices.filter((voice) => speaksLanguage(voice, language));
  if (candidates.length === 0) return 'unsupported';
  if (candidates.length === 1) return candidates[0];
  const deviceTags = normalise(localeString);
  const preferred = candidates.filter((voice) => deviceTags.includes(normalise(voice.language)));
  if (preferred.length === 0) return firstEnhancedElseFirst(candidates);
  return firstEnhancedElseFirst(preferred);
}

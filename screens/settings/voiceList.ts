import { speaksLanguage, type VoiceEntry } from '../../service/voices';

/** A voice's name as shown: its last dotted part, with "_" as blanks and the "compact" marks dropped. */
export function voiceDisplayName(name: unknown): string {
  const text = String(name ?? '');
  const last = text.slice(text.lastIndexOf('.') + 1);
  return last.split('_').join(' ').split('-compact').join(' ').split(' compact').join(' ');
}

/** The voices of a language (by their language subtag), enhanced ones first, engine order kept. */
export function voicesForLanguage(voices: VoiceEntry[], language: string): VoiceEntry[] {
  const matching = voices.filter((voice) => speaksLanguage(voice, language));
  return [
    ...matching.filter((voice) => voice.quality === 'Enhanced'),
    ...matching.filter((voice) => voice.quality !== 'Enhanced'),
  ];
}

export type VoiceLayout = { sections: false; voices: VoiceEntry[] } | { sections: true; device: VoiceEntry[]; other: VoiceEntry[] };

/**
 * Whether a non-empty list is split into the voices of the device's locales and the rest.
 * Locale tags are compared lower-cased with "_" read as "-" on the device side only, so a voice
 * written with "_" never counts as a device voice.
 */
export function voiceLayout(voices: VoiceEntry[], localeString: string): VoiceLayout {
  if (voices.length === 1 || voices[0].language.length === 2) return { sections: false, voices };
  const deviceTags = localeString.toLowerCase().split('_').join('-');
  const device = voices.filter((voice) => deviceTags.includes(voice.language.toLowerCase()));
  if (device.length === 0 || device.length === voices.length) return { sections: false, voices };
  return { sections: true, device, other: voices.filter((voice) => !device.includes(voice)) };
}

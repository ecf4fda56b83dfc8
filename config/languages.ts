import type { LanguageEntry } from './LanguageEntry';

// Tags go to the recogniser exactly as written ("ko_KR", "it-it" and "hu-HUX" included).
export const languages: readonly LanguageEntry[] = [
  { code: 'en', locale: ['en-US', 'en-GB', 'en-AU', 'en-CA', 'en-CB', 'en-IN', 'en-NZ'], support: ['ios', 'android'], title: 'English', native: 'English' },
  { code: 'es', locale: ['es-MX', 'es-ES', 'es-CO', 'es-AR'], support: ['ios', 'android'], title: 'Spanish', native: 'Español' },
  { code: 'fr', locale: ['fr-FR', 'fr-CA'], support: ['ios', 'android'], title: 'French', native: 'Français' },
  { code: 'de', locale: ['de-DE', 'de-AT'], support: ['ios', 'android'], title: 'German', native: 'Deutsch' },
  { code: 'it', locale: ['it-it', 'it-CH'], support: ['ios', 'android'], title: 'Italian', native: 'Italiano' },
  { code: 'ja', locale: ['ja-JP'], support: ['ios', 'android'], title: 'Japanese', native: '日本語' },
  { code: 'ko', locale: ['ko_KR'], support: ['ios', 'android'], title: 'Korean', native: '한국어' },
  { code: 'zh', locale: ['zh-CN', 'zh-HK'], support: ['ios', 'android'], title: 'Mandarin Chinese', native: '普通话' },
  { code: 'ar', locale: ['ar-AR'], support: ['ios'], title: 'Arabic', native: 'العربية' },
  { code: 'cs', locale: ['cs-CZ'], support: ['ios', 'android'], title: 'Czech', native: 'čeština' },
  { code: 'da', locale: ['da-DK'], support: ['ios', 'android'], title: 'Danish', native: 'dansk' },
  { code: 'nl', locale: ['nl-NL', 'nl-BE'], support: ['ios', 'android'], title: 'Dutch', native: 'Nederlands' },
  { code: 'fi', locale: ['fi-FI'], support: ['ios', 'android'], title: 'Finnish', native: 'suomi' },
  { code: 'el', locale: ['el-GR'], support: ['ios', 'android'], title: 'Greek', native: 'ελληνικά' },
  { code: 'he', locale: ['he-IL'], support: ['ios'], title: 'Hebrew', native: 'עברית' },
  { code: 'hi', locale: ['hi-IN'], support: ['ios', 'android'], title: 'Hindi', native: 'हिन्दी' },
  { code: 'hu', locale: ['hu-HUX'], support: ['ios', 'android'], title: 'Hungarian', native: 'magyar' },
  { code: 'id', locale: ['id-ID'], support: ['ios', 'android'], title: 'Indonesian', native: 'Bahasa Indonesia' },
  { code: 'nb', locale: ['nb-NO'], support: ['ios', 'android'], title: 'Norwegian', native: 'norsk' },
  { code: 'pl', locale: ['pl-PL'], support: ['ios', 'android'], title: 'Polish', native: 'polski' },
  { code: 'pt', locale: ['pt-PT', 'pt-BR'], support: ['ios', 'android'], title: 'Portuguese', native: 'Português' },
  { code: 'ro', locale: ['ro-RO'], support: ['ios', 'android'], title: 'Romanian', native: 'limba română' },
  { code: 'ru', locale: ['ru-RU', 'ru-MO'], support: ['ios', 'android'], title: 'Russian', native: 'русский' },
  { code: 'sk', locale: ['sk-SK'], support: ['ios', 'android'], title: 'Slovak', native: 'slovenčina' },
  { code: 'sv', locale: ['sv-FI', 'sv-SE'], support: ['ios', 'android'], title: 'Swedish', native: 'svenska' },
  { code: 'th', locale: ['th-TH'], support: ['ios', 'android'], title: 'Thai', native: 'ภาษาไทย' },
  { code: 'tr', locale: ['tr-TR'], support: ['ios', 'android'], title: 'Turkish', native: 'Türkçe' },
  { code: 'ur', locale: ['ur-IN'], support: ['android'], title: 'Urdu', native: 'اردو' },
  { code: 'bn', locale: ['bn-BN', 'bn-IN'], support: ['android'], title: 'Bengali', native: 'বাংলা' },
  { code: 'et', locale: ['et-ET'], support: ['android'], title: 'Estonian', native: 'Eestlane' },
  { code: 'fil', locale: ['fil-PH'], support: ['android'], title: 'Filipino', native: 'Pilipino' },
  { code: 'jv', locale: ['jv-ID'], support: ['android'], title: 'Javanese', native: 'Basa Jawa' },
  { code: 'km', locale: ['km-KH'], support: ['android'], title: 'Khmer', native: 'ខ្មែរ' },
  { code: 'ne', locale: ['ne-NP'], support: ['android'], title: 'Nepali', native: 'नेपाली' },
  { code: 'si', locale: ['si-LK'], support: ['android'], title: 'Sinhala', native: 'සිංහල' },
  { code: 'uk', locale: ['uk-UA'], support: ['android'], title: 'Ukrainian', native: 'Українська' },
  { code: 'vi', locale: ['vi-VN'], support: ['android'], title: 'Vietnamese', native: 'Tiếng Việt' },
];

const RIGHT_TO_LEFT = new Set(['ar', 'he', 'ur']);

/** Whether texts of a language code read right to left. */
export function isRightToLeft(code: string): boolean {
  return RIGHT_TO_LEFT.has(code);
}

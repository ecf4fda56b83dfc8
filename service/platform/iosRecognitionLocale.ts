import { languages } from '../../config/languages';

const comparable = (tag: string) => tag.replace(/_/g, '-').toLowerCase();

/**
 * The tag to hand the iOS recogniser, which takes only a tag of its supported list as listed:
 * a bare language code becomes that language's first accent, and the case follows the list.
 * A tag iOS does not list ("ar-AR", "hu-HUX") gives way to a listed one of the same language.
 */
export function iosRecognitionLocale(tag: string, supported: readonly string[]): string {
  const full = /[-_]/.test(tag) ? tag : (languages.find((entry) => entry.code === tag)?.locale[0] ?? tag);
  const language = comparable(full).split('-')[0];
  return (
    supported.find((listed) => comparable(listed) === comparable(full)) ??
    supported.find((listed) => comparable(listed).split('-')[0] === language) ??
    full
  );
}

import { titleCase } from 'title-case';

/** Pack display names in headline case; scripts without Latin letters come through unchanged. */
export function packTitle(name: string): string {
  return typeof name === 'string' ? titleCase(name) : '';
}

import type { Platform } from '../../service/ports';
import type { UserProfile } from '../../service/profile';

/** Held as the word between an accepted card and the next word, so no late result matches. */
export const SENTINEL = '$|$';

/** Whether a result (its alternatives joined by blanks) contains the word, in any case. */
export function matches(alternatives: string[], word: string | undefined): boolean {
  // No word (none set yet, an empty title, or between cards) matches nothing.
  if (!word || word === SENTINEL) return false;
  return alternatives.join(' ').toLowerCase().includes(word.toLowerCase());
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The locale recognition starts in: the profile's accent, else its language, else English. */
export function recognitionLocale(user: UserProfile): string {
  return text(user.accent) ?? text(user.language) ?? 'en';
}

export type ListeningMode = {
  /** Stop after each accepted card and start again for the next word (else listen on and restart at every end). */
  perWord: boolean;
  /** Ask for the microphone before the first start. */
  asksPermission: boolean;
  /** The recogniser's errors after which a parent can make it work (dictation off, no network): listening that gives up after them says so. */
  unavailable: readonly string[];
  /** The end of our own word coming after listening has started again restarts it (on iOS that end deactivates the shared audio session). */
  restartsAfterLateWord: boolean;
  /** Listening stops while the app is away from the front, and starts afresh when it is back. */
  followsAppLife: boolean;
};

/** iOS listens word by word; Android and the browser listen continuously. */
export function listeningMode(platform: Platform): ListeningMode {
  // iOS reports an unusable recogniser (Siri and Dictation off, no network for a server-only language) as
  // "service-not-allowed", and by "network" only its own speech process; Android's "network" is its server.
  if (platform === 'ios') {
    return { perWord: true, asksPermission: false, unavailable: ['service-not-allowed'], restartsAfterLateWord: true, followsAppLife: true };
  }
  if (platform === 'android') {
    // Android's engine only gives up its audio focus at the end of a word: a late end leaves the
    // recogniser listening, and restarting it could drop a result on its way.
    return { perWord: false, asksPermission: true, unavailable: ['service-not-allowed', 'network'], restartsAfterLateWord: false, followsAppLife: true };
  }
  // The browser build keeps its own ways. It practises on in a hidden tab or a window without focus:
  // only the browser itself stopping its recogniser ends a session.
  return { perWord: false, asksPermission: false, unavailable: [], restartsAfterLateWord: false, followsAppLife: false };
}

export type ReleaseAction = { kind: 'close' } | { kind: 'spring'; to: number } | { kind: 'glide' };

/**
 * What the sheet does when a drag is let go at offset `y`, with `room` the window height
 * less the content height.
 */
export function releaseAction(y: number, room: number): ReleaseAction {
  if (y > 70) return { kind: 'close' };
  if (room > 0) return { kind: 'spring', to: 0 };
  if (y > 0) return { kind: 'spring', to: 0 };
  if (y < room) return { kind: 'spring', to: room };
  return { kind: 'glide' };
}

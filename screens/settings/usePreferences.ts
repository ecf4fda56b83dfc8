import { useEffect, useRef, useState } from 'react';

import { useApi } from '../../app/ApiContext';
import { useScreenPresence } from '../../widgets/useScreenPresence';
import { changedFields, looselyEqual } from './preferences';
import { reportedSave } from './profileSave';

type Options<T extends Record<string, unknown>> = {
  /** Analytics screen name. */
  hit: string;
  /** The working copy, taken once from the profile when the screen opens. */
  initial: (user: Record<string, unknown>) => T;
  /** The fields that are saved, in order. */
  fields: (keyof T & string)[];
  /** Touch feedback at the start of a save (every screen but the account screen). */
  touchOnSave?: boolean;
  /**
   * Extra fields to store with the changed ones (the language screen adds some, after asking for a
   * voice). `isOpen` tells whether the screen is still shown once the answers are in.
   */
  extra?: (
    changes: { fields: string[]; values: unknown[] },
    working: T,
    isOpen: () => boolean,
  ) => { fields: string[]; values: unknown[] } | Promise<{ fields: string[]; values: unknown[] }>;
  /** Runs after the pop and the impact feedback. */
  afterSave?: () => void;
  /** Runs when the screen goes without a completed save, however it is left. */
  onLeaveUnsaved?: () => void;
};

/** Working copy, change test and save of a preference screen. */
export function usePreferences<T extends Record<string, unknown>>(options: Options<T>) {
  const api = useApi();
  const saved = useRef(false);
  const { isOpen, popSelf } = useScreenPresence(() => {
    if (!saved.current) options.onLeaveUnsaved?.();
  });
  const [working, setWorking] = useState<T>(() => options.initial(api.user));
  const { hit } = options;

  useEffect(() => {
    api.hit(hit);
  }, [api, hit]);

  const didChange = options.fields.some((field) => !looselyEqual(working[field], api.user[field]));

  /** A tap on a row: feedback under the current setting, then the working copy changes. */
  const choose = (changes: Partial<T>) => {
    api.haptics('touch');
    setWorking((current) => ({ ...current, ...changes }));
  };

  // Each wait may outlast the screen: once it is left, nothing more is stored, popped or felt.
  const store = async () => {
    if (!isOpen()) return;
    if (options.touchOnSave !== false) api.haptics('touch');
    let changes = changedFields(api.user, working, options.fields);
    if (options.extra) changes = await options.extra(changes, working, isOpen);
    if (!isOpen()) return;
    await api.update(changes.fields, changes.values);
    if (!isOpen()) return;
    saved.current = true;
    popSelf();
    api.haptics('impact');
    options.afterSave?.();
  };

  // A failed save leaves the screen open and says so; the save control comes back for another try.
  const save = () => reportedSave(api, isOpen, store());

  const back = popSelf;

  return { api, working, setWorking, choose, didChange, save, back };
}

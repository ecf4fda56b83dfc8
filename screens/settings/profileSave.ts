import type { API } from '../../service/API';

/**
 * Waits for a profile save: true once it is done. A failed one is logged and, while the screen
 * is still open, told to the parent in a plain alert; it gives false, and the screen stays as it was.
 */
export function reportedSave(api: API, isOpen: () => boolean, saving: Promise<void>): Promise<boolean> {
  return saving.then(
    () => true,
    (error: unknown) => {
      console.log('Could not save the profile', error);
      if (isOpen()) api.dialogs.show(api.t('error_setup_title'), api.t('error_setup_description'), [{ text: api.t('alert_ok') }]);
      return false;
    },
  );
}

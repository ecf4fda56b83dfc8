import type { Dialogs } from '../ports';

// Alert.alert does nothing in the browser: use the browser's own dialogs.
export const dialogs = {
  show: (title, message, buttons, onDismiss) => {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const confirm = buttons.find((button) => button !== cancel);
    if (!cancel || !confirm) {
      window.alert(text);
      (confirm ?? cancel)?.onPress?.();
      if (!confirm && !cancel) onDismiss?.();
      return;
    }
    if (window.confirm(text)) confirm.onPress?.();
    else cancel.onPress?.();
  },
} satisfies Dialogs;

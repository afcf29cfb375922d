import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions };

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

const shown: ShownAlert[] = [];

// The browser has no native alert with several buttons: a confirm dialog stands in, its
// OK being the first button that is not in cancel style. Tests press buttons by text.
export function showAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options?: AlertOptions,
) {
  shown.push({ title, message, buttons, options });
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  const text = message ? `${title}\n\n${message}` : title;
  const action = buttons.find((b) => b.style !== 'cancel');
  const cancel = buttons.find((b) => b.style === 'cancel');
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const accepted = window.confirm(text);
  (accepted ? action : cancel)?.onPress?.();
}

/** Test helpers: the alerts shown so far, and pressing a button of the last one. */
export function shownAlerts(): readonly ShownAlert[] {
  return shown;
}

export function clearAlerts() {
  shown.length = 0;
}

export function pressAlertButton(text: string) {
  const last = shown[shown.length - 1];
  const button = last?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

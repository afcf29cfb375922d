import { AccessibilityInfo } from 'react-native';

import type { Accessibility } from './accessibility.types';

// On phones the system's screen reader announces, and moves into a modal by itself.
export const accessibility: Accessibility = {
  announce: (text) => AccessibilityInfo.announceForAccessibility(text),
  setLanguage: () => {},
  languageProps: () => ({}),
  setTitle: () => {},
  holdFocus: () => () => {},
  focusedByKeyboard: () => false,
  dismissKeyboardOnDrag: true,
  inertProps: () => ({}),
  keptBesideDialogProps: {},
};

/** What the screen reader and the keyboard are told, beyond the props of the views. */
export interface Accessibility {
  /** Says `text` through the screen reader now; an urgent text interrupts what it is saying. */
  announce(text: string, urgent?: boolean): void;
  /** The language the page is read in: the browser's document; phones take the app's. */
  setLanguage(locale: string): void;
  /** Props of a view whose texts are in another language than the page's. */
  languageProps(locale: string): object;
  /** The title of the page (the browser's tab); phones have none. */
  setTitle(title: string): void;
  /**
   * Keeps the keyboard focus inside the view `element` while it is shown: what lies beside it
   * takes neither focus nor presses (a view with `keptBesideDialogProps` still takes presses),
   * focus moves to its first control, Tab goes round inside it and Escape calls
   * `onEscape`. The release gives the focus back to where it was. Phones move the screen
   * reader into a modal themselves.
   */
  holdFocus(element: unknown, onEscape?: () => void): () => void;
  /** Whether the focus that a field has just taken came from the keyboard, not a press. */
  focusedByKeyboard(): boolean;
  /**
   * The form's soft keyboard hides when the user drags the form. The browser's own scroll to a
   * field that takes the focus is no drag there, so the browser keeps this off.
   */
  dismissKeyboardOnDrag: boolean;
  /** Props that keep a view that is drawn but not shown out of the keyboard's reach. */
  inertProps(inert: boolean): object;
  /** Props of a view beside a dialog that still takes presses (a sheet's backdrop). */
  keptBesideDialogProps: object;
}

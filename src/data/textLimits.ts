// How much text a field takes, and how many lines a text from the backend may fill, so that
// neither a paste nor a reply of any length is laid out whole.

/** The longest text each kind of field takes, in characters. */
export const MAX_LENGTH = {
  /** The longest address mail can be sent to. */
  email: 254,
  name: 100,
  password: 128,
  /** Fifteen digits, the longest number a phone network carries, with a "+" and separators. */
  phoneNumber: 20,
  /** A filter or search typed into a list. */
  search: 100,
  feedback: 2000,
  /** The free text of the rating survey. */
  surveyText: 1000,
} as const;

/** Lines a title from the backend may fill before it is cut with an ellipsis. */
export const TITLE_LINES = {
  /** In a list row. */
  row: 2,
  /** On the screen that shows the item itself. */
  page: 4,
} as const;

// What keeps a drawn thing (a glyph, a picture, a switch drawn as a row's state) away from
// screen readers: the browser leaves it out of what a screen reader gets.

/** Props of a view, text or picture that is decoration. */
export const DECORATION = { 'aria-hidden': true } as const;

/** A picture named by its label is read out; one without is decoration. */
export function pictureA11y(label: string | null | undefined) {
  return label ? { role: 'img' as const, 'aria-label': label } : DECORATION;
}

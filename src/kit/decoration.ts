// What keeps a drawn thing (a glyph, a picture, a switch drawn as a row's state) away from
// screen readers. On phones the control around it is read as one; the browser's twin hides it.

/** Props of a view, text or picture that is decoration. */
export const DECORATION = { accessible: false, importantForAccessibility: 'no' } as const;

/** A picture named by its label is read out; one without is decoration. */
export function pictureA11y(label: string | null | undefined) {
  return label ? { accessible: true, role: 'img' as const, accessibilityLabel: label } : DECORATION;
}

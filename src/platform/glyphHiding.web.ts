/**
 * Props that keep a decorative glyph out of what screen readers read: in the browser its private-use
 * character would otherwise become part of the name of the control around it.
 */
export const decorativeGlyph: { 'aria-hidden'?: true } = { 'aria-hidden': true };

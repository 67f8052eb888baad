/**
 * Props that keep a decorative glyph out of what screen readers read. On phones a control's name
 * comes from its label, so the glyph stays as drawn.
 */
export const decorativeGlyph: { 'aria-hidden'?: true } = {};

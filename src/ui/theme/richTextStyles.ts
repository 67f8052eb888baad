import type { TextStyle } from 'react-native';

import { AppStyle } from './appStyle';
import type { Palette } from './palette';

export type RichTextStyles = { base: TextStyle; tags: Record<'p' | 'li' | 'a', TextStyle> };

const made = new WeakMap<Palette, RichTextStyles>();

/**
 * The look of server rich text (news, homework) in a palette: the app's paragraph, text in the palette's
 * text colour, links in its primary colour (which the contrast palettes keep readable). One object per
 * palette, so that every row drawing rich text shares it.
 */
export function richTextStyles(colors: Palette): RichTextStyles {
  let styles = made.get(colors);
  if (!styles) {
    styles = {
      base: {
        color: colors.text,
        fontSize: AppStyle.paragraph.fontSize,
        lineHeight: AppStyle.paragraph.lineHeight,
      },
      tags: {
        p: { ...AppStyle.paragraph, color: colors.text, marginTop: 0 },
        li: { color: colors.text },
        a: { color: colors.primary },
      },
    };
    made.set(colors, styles);
  }
  return styles;
}

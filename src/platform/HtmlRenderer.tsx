import { useMemo } from 'react';
import { type TextStyle, useWindowDimensions } from 'react-native';
import RenderHTML, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { openUrl } from './links';

export type HtmlViewProps = {
  html: string;
  contentWidth?: number;
  baseStyle?: TextStyle;
  tagsStyles?: Record<string, object>;
};

// Drawn as native views, so no script runs anyway; these tags are also dropped with their content.
const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

// Link presses go through openUrl, which opens only the allowed schemes. The address is taken as written:
// the renderer's normalised form rewrites deep links ("tg://resolve?x" becomes "tg://resolve/?x").
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href, htmlAttribs) => {
      void openUrl(htmlAttribs.href ?? href);
    },
  },
};

/** Rich text from the server, drawn by react-native-render-html. Keep `baseStyle` and `tagsStyles` stable between renders. */
export function HtmlRenderer({ html, contentWidth, baseStyle, tagsStyles }: HtmlViewProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? window.width}
      baseStyle={baseStyle as MixedStyleDeclaration | undefined}
      tagsStyles={tagsStyles as MixedStyleRecord | undefined}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}

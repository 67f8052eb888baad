import { useMemo } from 'react';
import { type TextStyle, useWindowDimensions } from 'react-native';
import RenderHTML, {
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { prepareDocument } from './htmlDocument';
import { openUrl } from './links';
import { isWebUrl } from './urlRules';

export type HtmlViewProps = {
  html: string;
  contentWidth?: number;
  /** The site the markup comes from: relative addresses of links and pictures are read against it. */
  baseUrl?: string;
  baseStyle?: TextStyle;
  tagsStyles?: Record<string, object>;
  /** Links open only web addresses (http, https); any other scheme opens nothing. */
  webLinksOnly?: boolean;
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

// Link presses go through openUrl, which opens only the allowed schemes. The address is taken as written
// (relative ones already read against the site): the renderer's normalised form rewrites deep links
// ("tg://resolve?x" becomes "tg://resolve/?x").
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href, htmlAttribs) => {
      void openUrl(htmlAttribs.href ?? href);
    },
  },
};

const WEB_LINKS_ONLY: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href, htmlAttribs) => {
      const address = htmlAttribs.href ?? href;
      if (isWebUrl(address)) void openUrl(address);
    },
  },
};

/** Rich text from the server, drawn by react-native-render-html. Keep `baseStyle` and `tagsStyles` stable between renders. */
export function HtmlRenderer({
  html,
  contentWidth,
  baseUrl = '',
  baseStyle,
  tagsStyles,
  webLinksOnly = false,
}: HtmlViewProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  const domVisitors = useMemo<DomVisitorCallbacks>(
    () => ({ onDocument: (document) => prepareDocument(document, baseUrl) }),
    [baseUrl],
  );
  // Pictures are as wide as the content at most, and no taller than the window.
  const styles = useMemo(
    () => ({ ...tagsStyles, img: { ...tagsStyles?.img, maxHeight: window.height } }),
    [tagsStyles, window.height],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? window.width}
      baseStyle={baseStyle as MixedStyleDeclaration | undefined}
      tagsStyles={styles as MixedStyleRecord}
      ignoredDomTags={IGNORED_TAGS}
      domVisitors={domVisitors}
      renderersProps={webLinksOnly ? WEB_LINKS_ONLY : RENDERERS_PROPS}
    />
  );
}

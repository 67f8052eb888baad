// Phones draw rich text with the renderer bundled in; the web build loads it on first use (html.web.tsx).
export { HtmlRenderer as HtmlView, type HtmlViewProps } from './HtmlRenderer';

/** Nothing to load ahead on phones. */
export function preloadHtmlView(): void {}

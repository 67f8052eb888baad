import type { HtmlViewProps } from './HtmlRenderer';
import { preloadedComponent } from './preloadedModule';

export type { HtmlViewProps } from './HtmlRenderer';

// The renderer with its HTML parser is about 130 KB of gzipped script that few screens need: the web build
// fetches it apart from the first screen's script. The signed-in area starts the download when it loads
// (preloadHtmlView), and the view mounts it without a Suspense boundary once it is there.
const renderer = preloadedComponent<HtmlViewProps>(() =>
  import('./HtmlRenderer').then((module) => module.HtmlRenderer),
);

export function preloadHtmlView(): void {
  renderer.preload().catch(() => undefined);
}

/** Rich text from the server. Keep `baseStyle` and `tagsStyles` stable between renders. */
export const HtmlView = renderer.Component;

import { lazy, Suspense } from 'react';

import type { HtmlViewProps } from './HtmlRenderer';

export type { HtmlViewProps } from './HtmlRenderer';

// The renderer with its HTML parser is about 160 KB of gzipped script that few screens need: the web build
// fetches it the first time rich text is shown instead of before the first screen.
const HtmlRenderer = lazy(() =>
  import('./HtmlRenderer').then((module) => ({ default: module.HtmlRenderer })),
);

/** Rich text from the server. Keep `baseStyle` and `tagsStyles` stable between renders. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
}

import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react';

export type PreloadedComponent<P extends object> = {
  /** Starts loading (once); later calls return the same promise. */
  preload: () => Promise<ComponentType<P>>;
  /** Draws `fallback` until the component has arrived, then the component with the same props. */
  Component: ComponentType<P>;
};

/**
 * A lazily loaded component whose download can start before anything renders it, and that is mounted
 * without a Suspense boundary: React holds back the reveal of a suspended boundary by about 300 ms,
 * which a chunk already on its way does not need.
 */
export function preloadedComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): PreloadedComponent<P> {
  let loaded: { current: ComponentType<P> } | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = { current: component };
        return component;
      },
      (error: unknown) => {
        // A failed download is tried again by the next render that needs it.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function Component(props: P) {
    const [shown, setShown] = useState(() => loaded);
    useEffect(() => {
      if (shown) return;
      let live = true;
      preload().then(
        (current) => live && setShown({ current }),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [shown]);
    return shown ? createElement(shown.current, props) : fallback;
  }
  return { preload, Component };
}

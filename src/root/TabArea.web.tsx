import { Suspense, lazy } from 'react';

import { Loader } from '../ui/kit';

// Loaded when first needed, so that a signed-out start downloads and runs only the start stack.
const TabNavigator = lazy(() =>
  import('../navigation/TabNavigator').then((module) => ({ default: module.TabNavigator })),
);

export function TabArea() {
  return (
    <Suspense fallback={<Loader />}>
      <TabNavigator />
    </Suspense>
  );
}

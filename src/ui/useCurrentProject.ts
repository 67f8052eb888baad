import { useSyncExternalStore } from 'react';

import { AccountStore } from '../core/accountStore';
import type { Project } from '../core/types';

/** The current school as React state: a component reading it renders again when the school changes. */
export function useCurrentProject(): Partial<Project> {
  return useSyncExternalStore(
    AccountStore.subscribeProject,
    AccountStore.getProject,
    AccountStore.getProject,
  );
}

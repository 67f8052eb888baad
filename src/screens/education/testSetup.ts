/*
 * Shared fixtures and helpers for the education screen tests: a project, a parent user without a
 * pupilID, and access to rendered state.
 */
import { act } from '@testing-library/react-native';

import type { Project, UserRecord } from '../../core/types';

export const project: Project = {
  id: 1,
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
  name: 'Школа',
};

export const parent: UserRecord = { id: 1, token: 'token-1', pupilID: null, parentID: 5 };

/**
 * Awaits one resolved promise inside act, so pending promise callbacks and the state updates they
 * cause can run.
 */
export async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

export const titleOf = (shown: { navigation: { ref: { getCurrentOptions: () => unknown } } }) =>
  (shown.navigation.ref.getCurrentOptions() as { title?: string } | undefined)?.title;

/**
 * The school and the users the fuzzed screens run with. Test code only.
 */
import { AccountStore } from '../core/accountStore';
import type { Project, StoredUser, UserRecord } from '../core/types';
import { memoryStore } from '../testing';

export const fuzzProject: Project = {
  id: 1,
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
  name: 'Школа',
  identifier: 's1',
};

/** The user records as the server describes them; a screen that reads more adds it. */
export const fuzzParent: UserRecord = { id: 1, token: 'token-1', pupilID: null, parentID: 5 };
export const fuzzPupil: UserRecord = {
  id: 2,
  token: 'token-2',
  pupilID: 7,
  parentID: null,
  humanID: 1010009,
};

/** The stored accounts of the fuzz parent and pupil, with a push device already registered. */
export const storedParent: StoredUser = { id: 1, token: 'token-1', deviceRegistered: true };
export const storedPupil: StoredUser = { id: 2, token: 'token-2', deviceRegistered: true };

type SchoolSetup = {
  /** Accounts the store holds for the school. */
  stored?: StoredUser[];
  /** The sign-in moment is now, so that no screen asks for a new sign-in. */
  signedInNow?: boolean;
  /** Anything else a screen needs in place before each render. */
  also?: () => void;
};

/** A `setup` for `fuzzScreens`: the fuzz school current, with what `options` asks for. */
export function fuzzSchool({ stored = [], signedInNow = false, also }: SchoolSetup = {}) {
  return async () => {
    AccountStore.setProject(fuzzProject);
    for (const user of stored) await AccountStore.addAccount({ project: fuzzProject, user });
    if (signedInNow) memoryStore.seed({ authedAt: String(Date.now()) });
    also?.();
  };
}

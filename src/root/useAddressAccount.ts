import { useEffect, useState } from 'react';

import { AccountStore } from '../core/accountStore';
import type { SessionState } from '../core/types';
import { accountOfPath, type AddressAccount } from '../navigation/linking';
import { startPath } from '../platform/startAddress';
import { chooserRun } from '../screens/start/chooserRun';

/**
 * Signs in with the stored account an address names. False (nothing done) when it is not stored or its
 * server does not confirm it now; the account chooser then opens and deals with it as at any start.
 */
export async function signInFromAddress(wanted: AddressAccount, session: SessionState): Promise<boolean> {
  const stored = (await AccountStore.getAccounts()).find(
    (account) => String(account.project.id) === wanted.project && String(account.user.id) === wanted.user,
  );
  if (!stored) return false;
  const reply = await AccountStore.fetchUser(stored.project.frontend, stored.user.token, true);
  const account = AccountStore.expandAccountWithResponse(stored, reply);
  // The chooser signs in by itself only on the first list of a run: this start has had its sign-in.
  chooserRun.takeFirstList();
  await AccountStore.setCurrentAccount(session, account.user, account.project);
  return true;
}

/**
 * At a start on a signed-in address (a reload, an opened bookmark), signs that account in again before the
 * chooser would show. True while that is under way.
 */
export function useAddressAccount(session: SessionState): boolean {
  const [wanted] = useState(() => {
    const path = startPath();
    return path === null ? null : accountOfPath(path);
  });
  const [restoring, setRestoring] = useState(wanted !== null);
  const [firstSession] = useState(session);
  useEffect(() => {
    if (!wanted) return;
    let active = true;
    signInFromAddress(wanted, firstSession)
      .catch(() => false)
      .then(() => {
        if (active) setRestoring(false);
      });
    return () => {
      active = false;
    };
  }, [wanted, firstSession]);
  return restoring;
}

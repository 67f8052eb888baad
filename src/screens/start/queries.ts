import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { AccountStore } from '../../core/accountStore';
import { isStatus } from '../../core/request';
import type { FetchedAccount } from '../../core/types';
import type { Region } from './directoryLists';
import { fetchRegions, fetchSchools } from './directoryRequests';
import { prefetchForScreen } from '../../ui/query';
import { migrateSingleAccount } from './legacyAccount';

// The directory is public and the same for every school: its lists are keyed by their request alone.

/** The regions of the directory service. */
export function regionsQuery() {
  return queryOptions({ queryKey: ['directory', 'cities'] as const, queryFn: fetchRegions });
}

/** The schools of a region; before a region is chosen, those the directory gives for none. */
export function schoolsQuery(region: Region['id'] | null) {
  return queryOptions({
    queryKey: ['directory', 'projects', region === null ? 'null' : String(region)] as const,
    queryFn: () => fetchSchools(region),
  });
}

/** Starts the school picker's two lists, for a press (or the boot) that is about to show it. */
export function prefetchSchoolPicker(client: QueryClient): void {
  prefetchForScreen(client, regionsQuery());
  prefetchForScreen(client, schoolsQuery(null));
}

/**
 * The move of the single account of earlier versions into the account list, made once each time the
 * chooser opens, before its accounts are checked. It never fails.
 */
export function legacyAccountQuery() {
  return queryOptions({
    queryKey: ['accounts', 'legacy'] as const,
    queryFn: async () => {
      await migrateSingleAccount();
      return true;
    },
  });
}

/**
 * Every stored account checked against its server (`additional`: with the counts of the chooser's
 * badges). Each check is a fresh list: one that equals the last is still a new reply to act on.
 */
export function accountsQuery(additional: boolean) {
  return queryOptions({
    queryKey: ['accounts', additional ? 'with counts' : 'plain'] as const,
    queryFn: () => AccountStore.fetchAccounts(additional),
    structuralSharing: false,
  });
}

/** What a new check of an account marked failed found: the account healthy, or its token refused. */
export type AccountRecheck = { account: FetchedAccount } | { refused: true };

/**
 * Checks a failed account again. A refused token forgets the account (the reply says so once it is
 * removed from the stored list); any other failure fails the check and keeps the account.
 */
export async function recheckAccount(account: FetchedAccount): Promise<AccountRecheck> {
  try {
    const reply = await AccountStore.fetchUser(account.project.frontend, account.user.token ?? '', true);
    return { account: AccountStore.expandAccountWithResponse(account, reply) };
  } catch (failure) {
    if (!isStatus(failure, 401)) throw failure;
  }
  await AccountStore.removeAccount(account);
  return { refused: true };
}

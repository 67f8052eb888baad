import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useEffect, useMemo } from 'react';

import { createQueryClient } from './queryClient';

type Props = {
  /** The account the cache belongs to; another account gets a new, empty client. */
  accountKey: string;
  children: ReactNode;
};

let atBoot: { accountKey: string; client: QueryClient } | null = null;

/**
 * The client the provider of `accountKey` will use, made before any provider is there, so that requests
 * can start at boot (the school picker's lists while the account list is still being read).
 */
export function queryClientAtBoot(accountKey: string): QueryClient {
  if (atBoot?.accountKey !== accountKey) atBoot = { accountKey, client: createQueryClient() };
  return atBoot.client;
}

function clientFor(accountKey: string): QueryClient {
  if (atBoot?.accountKey === accountKey) {
    const { client } = atBoot;
    atBoot = null;
    return client;
  }
  return createQueryClient();
}

/** One query client per account: nothing one account loaded is ever shown to another. */
export function AccountQueryProvider({ accountKey, children }: Props) {
  // A new account is what makes a new client.
  const client = useMemo(() => clientFor(accountKey), [accountKey]);
  useEffect(() => () => client.clear(), [client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

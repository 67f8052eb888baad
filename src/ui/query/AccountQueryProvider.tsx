import { QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useEffect, useMemo } from 'react';

import { createQueryClient } from './queryClient';

type Props = {
  /** The account the cache belongs to; another account gets a new, empty client. */
  accountKey: string;
  children: ReactNode;
};

/** One query client per account: nothing one account loaded is ever shown to another. */
export function AccountQueryProvider({ accountKey, children }: Props) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new account is what makes a new client
  const client = useMemo(() => createQueryClient(), [accountKey]);
  useEffect(() => () => client.clear(), [client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

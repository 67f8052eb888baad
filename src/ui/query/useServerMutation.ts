import { useMutation, type UseMutationOptions, type UseMutationResult } from '@tanstack/react-query';

import { ApiStatusError } from '../../core/apiClient';

export type ServerMutationOptions<TData, TVariables> = UseMutationOptions<TData, Error, TVariables> & {
  /**
   * How many times in all a failed request is sent (1: once, no repeat). A refusal (a status of 400 to
   * 499) is never repeated: it will not change, and 401 to 499 has signed the user out.
   */
  attempts?: number;
};

/** A refusal of the request itself, as opposed to a failure a repeat may get past. */
export function isRefusal(error: unknown): boolean {
  return error instanceof ApiStatusError && error.status >= 400 && error.status < 500;
}

/**
 * A change on the server (send, delete, upload) through the query client, with the attempts rule of
 * uploads. The caller decides what a success updates (`onSuccess`, `setQueryData`) and what a failure
 * shows.
 */
export function useServerMutation<TData, TVariables>({
  attempts = 1,
  ...options
}: ServerMutationOptions<TData, TVariables>): UseMutationResult<TData, Error, TVariables> {
  return useMutation({
    ...options,
    retry: (failures, error) => !isRefusal(error) && failures < attempts - 1,
    retryDelay: 0,
  });
}

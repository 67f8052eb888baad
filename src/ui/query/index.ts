export { AccountQueryProvider, queryClientAtBoot } from './AccountQueryProvider';
export { createQueryClient, UNUSED_REPLY_MS } from './queryClient';
export { serverPostQuery, serverQuery, serverQueryKey, type QueryParams } from './serverQuery';
export { prefetchForScreen, TAKE_OVER_MS, useScreenQuery } from './useScreenQuery';
export { isRefusal, useServerMutation, type ServerMutationOptions } from './useServerMutation';

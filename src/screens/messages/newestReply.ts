import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export type ReplyOrder = {
  /** Starts a request; its check says, once, whether its reply may be shown. */
  begin(): () => boolean;
  /** Drops the replies of every request begun so far. */
  reset(): void;
};

/**
 * Orders overlapping loads of the same view. A reply is shown unless the reply of a later request has
 * been shown already, so a good reply is never thrown away because a later request is still out (or
 * failed), and an older reply never replaces a newer one.
 */
export function replyOrder(): ReplyOrder {
  let issued = 0;
  // The lowest ticket whose reply may still be shown.
  let floor = 1;
  return {
    begin() {
      const ticket = ++issued;
      return () => {
        if (ticket < floor) return false;
        floor = ticket + 1;
        return true;
      };
    },
    reset() {
      floor = issued + 1;
    },
  };
}

/**
 * `replyOrder` for a screen: replies of requests begun for an earlier `scope` (say, the session user
 * before it was replaced), or before the screen went away, are dropped.
 */
export function useNewestReply(scope: unknown): () => () => boolean {
  const order = useRef<ReplyOrder>(null);
  order.current ??= replyOrder();
  const shownScope = useRef(scope);
  // Layout effects run before the effects that send the new scope's requests.
  useLayoutEffect(() => {
    if (shownScope.current === scope) return;
    shownScope.current = scope;
    order.current?.reset();
  }, [scope]);
  useEffect(() => () => order.current?.reset(), []);
  return useCallback(() => order.current!.begin(), []);
}

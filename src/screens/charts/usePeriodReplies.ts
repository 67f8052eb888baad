import { useState } from 'react';

import type { Period } from './period';

/**
 * The held period of a screen whose replies say which period the server used. A reply replaces the
 * held dates only when it answers the latest request and the user has not changed them since that
 * request was sent (`sentAt`, from `edits`).
 */
export function usePeriodReplies() {
  const [held, setHeld] = useState<Period>({ dateFrom: null, dateTo: null });
  const [edits, setEdits] = useState(0);
  const [applied, setApplied] = useState<unknown>(null);
  return {
    held,
    /** The user's own change of one end. */
    edit: (end: keyof Period, date: Date) => {
      setHeld((current) => ({ ...current, [end]: date }));
      setEdits((count) => count + 1);
    },
    edits,
    /**
     * Called during render with the latest request's reply (or undefined): each new reply is applied
     * once, unless the dates were changed after its request went out.
     */
    take: (reply: { period: Period } | undefined, sentAt: number) => {
      if (reply === undefined || reply === applied) return;
      setApplied(reply);
      if (edits !== sentAt) return;
      setHeld((current) => ({
        dateFrom: reply.period.dateFrom ?? current.dateFrom,
        dateTo: reply.period.dateTo ?? current.dateTo,
      }));
    },
  };
}

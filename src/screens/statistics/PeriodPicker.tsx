import { useCallback } from 'react';

import { FullScreenDatePicker } from '../../ui/pickers';
import { dayOf, type Period, ymd } from './statistics';

/** Dates being chosen: either may still be missing. */
export type DraftPeriod = { from: string | null; to: string | null };

const dayOrNone = (text: string | undefined) => (text ? text : null);

export const draftOf = (period: Period | null): DraftPeriod => ({
  from: dayOrNone(period?.from),
  to: dayOrNone(period?.to),
});

/** A complete period of the chosen dates, or none while one is missing. */
export const periodOfDraft = (draft: DraftPeriod): Period | null =>
  draft.from !== null && draft.to !== null ? { from: draft.from, to: draft.to } : null;

type Props = {
  value: DraftPeriod;
  onChange: (update: (current: DraftPeriod) => DraftPeriod) => void;
  onApply: () => void;
};

const asDate = (text: string | null) => (text === null ? null : dayOf(text));

/** The two dates of a period on a page of their own; "Застосувати" is the screen's. */
export function PeriodPicker({ value, onChange, onApply }: Props) {
  const setFrom = useCallback(
    (date: Date) => onChange((current) => ({ ...current, from: ymd(date) ?? current.from })),
    [onChange],
  );
  const setTo = useCallback(
    (date: Date) => onChange((current) => ({ ...current, to: ymd(date) ?? current.to })),
    [onChange],
  );
  return (
    <FullScreenDatePicker
      dateFrom={asDate(value.from)}
      setDateFrom={setFrom}
      dateTo={asDate(value.to)}
      setDateTo={setTo}
      onConfirm={onApply}
    />
  );
}

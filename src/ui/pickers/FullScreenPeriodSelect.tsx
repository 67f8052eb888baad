import { useContext, useEffect, useMemo, useRef } from 'react';

import { ThemeContext, UserContext } from '../sessionContexts';
import { Button, DropDownModal, Loader, ViewContainer } from '../kit';
import { useScreenQuery } from '../query';
import { uiTexts } from '../texts';
import { currentPeriod, isPeriodChosen, type PeriodID, withSchoolYear } from './periodItems';
import { periodsQuery } from './queries';

export type FullScreenPeriodSelectProps = {
  period?: PeriodID | null;
  setPeriod: (period: PeriodID) => void;
  /** Offer the whole school year (id 0) before the periods. */
  showYear?: boolean;
  onConfirm?: () => void;
};

/**
 * A school period chosen on a page of its own. When the list arrives and no period is chosen yet, the
 * current one is chosen, once. A failed request keeps the loader; the screen's header button still closes.
 */
export function FullScreenPeriodSelect({
  period,
  setPeriod,
  showYear,
  onConfirm,
}: FullScreenPeriodSelectProps) {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const { data: periods } = useScreenQuery(periodsQuery(session));
  const items = useMemo(() => periods && withSchoolYear(periods, !!showYear), [periods, showYear]);

  // Read against the props of the list's arrival.
  const chosen = useRef(false);
  useEffect(() => {
    if (!items || chosen.current) return;
    chosen.current = true;
    if (isPeriodChosen(period)) return;
    const current = currentPeriod(items);
    if (current !== undefined) setPeriod(current);
  }, [items, period, setPeriod]);

  if (!items) return <Loader />;
  return (
    <ViewContainer background={colors.backgroundLight}>
      <DropDownModal
        size="large"
        items={items}
        value={isPeriodChosen(period) ? period : null}
        setValue={setPeriod}
      />
      <Button size="large" text={uiTexts.apply} onPress={onConfirm} />
    </ViewContainer>
  );
}

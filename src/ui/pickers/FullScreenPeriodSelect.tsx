import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ThemeContext, UserContext } from '../sessionContexts';
import { ApiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { Button, DropDownModal, Loader, ViewContainer } from '../kit';
import { currentPeriod, isPeriodChosen, periodItems, type PeriodID, type PeriodItem } from './periodItems';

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
  const [items, setItems] = useState<PeriodItem[] | null>(null);
  // The reply is read against the props of its arrival, not of the moment the request went out.
  const latest = useRef({ period, setPeriod, showYear, session });
  useLayoutEffect(() => {
    latest.current = { period, setPeriod, showYear, session };
  });

  useEffect(() => {
    let active = true;
    ApiClient.get(apiPath('common/periods'), latest.current.session).then(
      ({ data }) => {
        if (!active) return;
        const now = latest.current;
        const list = periodItems(data, !!now.showYear);
        setItems(list);
        if (!isPeriodChosen(now.period)) {
          const chosen = currentPeriod(list);
          if (chosen !== undefined) now.setPeriod(chosen);
        }
      },
      () => {},
    );
    return () => {
      active = false;
    };
  }, []);

  if (!items) return <Loader />;
  return (
    <ViewContainer background={colors.backgroundLight}>
      <DropDownModal
        size="large"
        items={items}
        value={isPeriodChosen(period) ? period : null}
        setValue={setPeriod}
      />
      <Button size="large" text="Застосувати" onPress={onConfirm} />
    </ViewContainer>
  );
}

/*
 * Shows a pupil's marks as a list of collapsible charts, with one picker page for dates and
 * interval and another for mark types. What the user picks is held in state and asks for nothing
 * by itself; `apply` copies it into `sent`, from which the graph query is built. Until both the
 * graph reply and the configuration are there, the loader takes the place of the list and the
 * pickers.
 */
import { useCallback, useContext, useMemo, useState } from 'react';

import { FlatListContainer, Loader } from '../../ui/kit';
import { FullScreenDatePicker } from '../../ui/pickers';
import { useScreenQuery } from '../../ui/query';
import { UserContext } from '../../ui/sessionContexts';
import { ChartIntervalInput } from './ChartIntervalInput';
import { ChartItem } from './ChartItem';
import { ChartMarkTypesSelect } from './ChartMarkTypesSelect';
import {
  type ChartInterval,
  chartIntervals,
  type ChartSeries,
  toggleType,
  type TypeSelection,
} from './chartSeries';
import { usePupilParam } from './chartsRoutes';
import { type ChartRequest, configQuery, graphQuery } from './queries';
import { chartTexts } from './texts';
import { usePeriodReplies } from './usePeriodReplies';
import { usePickerHeader } from './usePickerHeader';

/**
 * List keys are strings; the ids are unique because `buildSeries` makes one series per subject.
 */
const keyOf = (series: ChartSeries) => String(series.id);

/** A request together with the count of the user's date changes when it was sent. */
type Sent = ChartRequest & { edits: number };

/**
 * Route "Chart": one chart per subject of the pupil's marks over a period. It loads when it opens and
 * after "Застосувати" in either picker; the charts are drawn as the request of the shown reply asked.
 */
export function ChartScreen() {
  const pupilId = usePupilParam();
  const session = useContext(UserContext);
  const period = usePeriodReplies();
  // Held for the picker only, while the charts use `sent.interval`. Both start at 2, so the picker
  // opens on what the first request asked.
  const [interval, setHeldInterval] = useState<ChartInterval>(2);
  const [selection, setSelection] = useState<TypeSelection>(null);
  const [datesShown, setDatesShown] = useState(false);
  const [typesShown, setTypesShown] = useState(false);
  // The open cards, by subject id; they stay open while a picker is shown and across reloads.
  const [openIds, setOpenIds] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = useCallback((id: number) => {
    // `delete` returns false for an id that was not in the set, which is then added. The change is
    // made on a copy, because React sees no change when the same set comes back.
    setOpenIds((current) => {
      const next = new Set(current);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);
  // Null dates send no date keys. Without a pupil id the 0 is not asked for, since the query below
  // is then disabled.
  const [sent, setSent] = useState<Sent>(() => ({
    pupilId: pupilId ?? 0,
    period: { dateFrom: null, dateTo: null },
    interval: 2,
    selection: null,
    sent: 0,
    edits: 0,
  }));

  const reply = useScreenQuery({ ...graphQuery(session, sent), enabled: pupilId !== undefined }).data;
  const config = useScreenQuery(configQuery(session)).data;
  // The count passed is the one stored with the request, not the present `period.edits`, which may
  // have grown since.
  period.take(reply, sent.edits);
  const ready = reply !== undefined && config !== undefined;

  const apply = () => {
    setDatesShown(false);
    setTypesShown(false);
    // Counting on from `last` gives 0, 1, 2, ..., so each apply has its own query key.
    setSent((last) => ({
      pupilId: pupilId ?? 0,
      period: period.held,
      interval,
      selection,
      sent: last.sent + 1,
      edits: period.edits,
    }));
  };

  const close = useCallback(() => {
    setDatesShown(false);
    setTypesShown(false);
  }, []);
  // `ready` is the only dependency needed: state setters keep their identity, and the handlers use
  // the updater form instead of reading the shown flags.
  const right = useMemo(
    () =>
      ready
        ? [
            {
              icon: 'settings-outline',
              label: chartTexts.markTypesButton,
              onPress: () => setTypesShown((shown) => !shown),
              testID: 'mark-types-button',
            },
            {
              icon: 'calendar-outline',
              label: chartTexts.periodButton,
              onPress: () => setDatesShown((shown) => !shown),
              testID: 'period-button',
            },
          ]
        : null,
    [ready],
  );
  usePickerHeader(right, datesShown || typesShown, close);

  // Has to come before the pages below, which read `reply` and `config` as present.
  if (!ready) return <Loader />;
  // Checked first, so the dates page wins if both flags are set.
  if (datesShown) {
    return (
      <FullScreenDatePicker
        dateFrom={period.held.dateFrom}
        setDateFrom={(date) => period.edit('dateFrom', date)}
        dateTo={period.held.dateTo}
        setDateTo={(date) => period.edit('dateTo', date)}
        onConfirm={apply}
        AfterPicker={
          <ChartIntervalInput choices={chartIntervals} value={interval} setValue={setHeldInterval} />
        }
      />
    );
  }
  if (typesShown) {
    return (
      <ChartMarkTypesSelect
        types={reply.markTypes}
        selection={selection}
        onToggle={(id) => setSelection((current) => toggleType(current, reply.markTypes, id))}
        onApply={apply}
      />
    );
  }
  // Opening a card leaves `data` as it was; `extraData` is what makes the list draw its rows
  // again.
  return (
    <FlatListContainer
      testID="charts"
      data={reply.series}
      keyExtractor={keyOf}
      extraData={openIds}
      renderItem={({ item }) => (
        <ChartItem
          series={item}
          markSystem={config.markSystem}
          interval={sent.interval}
          open={openIds.has(item.id)}
          onToggle={toggle}
        />
      )}
    />
  );
}

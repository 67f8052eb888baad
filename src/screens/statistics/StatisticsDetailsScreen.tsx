import { useCallback, useContext, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { EmptyScreen, FlatListContainer, Loader } from '../../ui/kit';
import { useScreenQuery } from '../../ui/query';
import { UserContext } from '../../ui/sessionContexts';
import { type DraftPeriod, draftOf, PeriodPicker } from './PeriodPicker';
import { statisticsDetailsQuery } from './queries';
import type { DetailsEntry, Period } from './statistics';
import { StatisticsDetailsItem } from './StatisticsDetailsItem';
import { readDetailsParams, useStatisticsParams } from './statisticsRoutes';
import { usePickerHeader } from './usePickerHeader';

const keyOf = (entry: DetailsEntry) => entry.key;
const renderEntry: ListRenderItem<DetailsEntry> = ({ item }) => <StatisticsDetailsItem entry={item} />;

/**
 * Route "StatisticsDetails": the lessons and mark columns behind one subject's summary, for the period
 * the summary held; the period can be changed here as well.
 */
export function StatisticsDetailsScreen() {
  const params = readDetailsParams(useStatisticsParams<'StatisticsDetails'>());
  const session = useContext(UserContext);
  const [request, setRequest] = useState<{ period: Period; load: number }>({
    period: { from: params.dateFrom, to: params.dateTo },
    load: 0,
  });
  const ready = params.pupil !== undefined && params.educationProgram !== undefined;
  const { data: entries } = useScreenQuery({
    ...statisticsDetailsQuery(
      session,
      params.pupil ?? 0,
      params.educationProgram ?? 0,
      request.period,
      request.load,
    ),
    enabled: ready,
  });

  const [pickerShown, setPickerShown] = useState(false);
  // None until a date is picked; closing the picker drops what was picked.
  const [edits, setEdits] = useState<DraftPeriod | null>(null);
  const draft = edits ?? draftOf(request.period);
  const edit = useCallback(
    (update: (current: DraftPeriod) => DraftPeriod) => setEdits(update(draft)),
    [draft, setEdits],
  );
  const togglePicker = useCallback(() => {
    setEdits(null);
    setPickerShown(!pickerShown);
  }, [pickerShown, setEdits]);
  const closePicker = useCallback(() => {
    setEdits(null);
    setPickerShown(false);
  }, [setEdits]);
  const apply = useCallback(() => {
    setPickerShown(false);
    // A date left unchosen keeps the one held.
    setRequest({
      period: { from: draft.from ?? request.period.from, to: draft.to ?? request.period.to },
      load: request.load + 1,
    });
    setEdits(null);
  }, [draft, request, setRequest, setEdits]);

  usePickerHeader({
    open: pickerShown,
    pickerShown,
    onTogglePicker: togglePicker,
    onClose: closePicker,
    title: params.title,
  });

  if (entries === undefined) return <Loader />;
  if (pickerShown) return <PeriodPicker value={draft} onChange={edit} onApply={apply} />;
  return (
    <FlatListContainer
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      // Nothing in the list takes focus: the list itself does, so it can be scrolled by keyboard.
      focusable
      ListEmptyComponent={<EmptyScreen />}
    />
  );
}

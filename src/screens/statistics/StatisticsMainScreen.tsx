import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { asNumber } from '../../core/readers';
import { EmptyScreen, FlatListContainer, Loader } from '../../ui/kit';
import { prefetchForScreen, useScreenQuery } from '../../ui/query';
import { UserContext } from '../../ui/sessionContexts';
import { type DraftPeriod, draftOf, PeriodPicker, periodOfDraft } from './PeriodPicker';
import { statisticsDetailsQuery, statisticsQuery } from './queries';
import type { Period, SubjectStats } from './statistics';
import { StatisticsMainItem } from './StatisticsMainItem';
import { readPupilParam, useStatisticsNavigation, useStatisticsParams } from './statisticsRoutes';
import { usePickerHeader } from './usePickerHeader';

const keyOf = (item: SubjectStats) => item.key;
const noKeys: ReadonlySet<string> = new Set();

/** What a request is sent for: the period (none lets the server choose) and the count of loads. */
type Request = { period: Period | null; load: number };

/**
 * Route "Statistics": one pupil's summary per subject for a period. The first request lets the server
 * choose the period, which its headers then name; a later request carries the period the user applied.
 */
export function StatisticsMainScreen() {
  const pupil = readPupilParam(useStatisticsParams<'Statistics'>());
  const session = useContext(UserContext);
  const navigation = useStatisticsNavigation();
  const client = useQueryClient();

  const [request, setRequest] = useState<Request>({ period: null, load: 0 });
  const { data } = useScreenQuery({
    ...statisticsQuery(session, pupil ?? 0, request.period, request.load),
    enabled: pupil !== undefined,
  });
  // Only the reply to a request sent without a period names the period; the data shown is always the
  // reply to the latest request, so a reply for a period the user has left never sets it.
  const held = request.period ?? data?.period ?? null;

  const [pickerShown, setPickerShown] = useState(false);
  // The picker's choice counts only once applied; closing the picker drops it.
  // None until a date is picked: the picker then shows the held period, also one that arrived while the
  // picker's icon was pressed during a load.
  const [edits, setEdits] = useState<DraftPeriod | null>(null);
  const draft = edits ?? draftOf(held);
  const edit = useCallback(
    (update: (current: DraftPeriod) => DraftPeriod) => setEdits(update(draft)),
    [draft, setEdits],
  );
  const [openKeys, setOpenKeys] = useState(noKeys);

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
    setOpenKeys(noKeys);
    setEdits(null);
    setRequest({ period: periodOfDraft(draft), load: request.load + 1 });
  }, [draft, request.load, setRequest, setEdits]);

  usePickerHeader({ open: pickerShown, pickerShown, onTogglePicker: togglePicker, onClose: closePicker });

  const toggle = useCallback((key: string) => {
    setOpenKeys((current) => {
      const next = new Set(current);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  const openDetails = useCallback(
    (item: SubjectStats) => {
      const educationProgram = asNumber(item.educationProgram);
      if (pupil === undefined || educationProgram === undefined) return;
      const period = held ?? { from: '', to: '' };
      prefetchForScreen(client, statisticsDetailsQuery(session, pupil, educationProgram, period, 0));
      navigation.navigate('StatisticsDetails', {
        pupil,
        educationProgram,
        title: item.name,
        dateFrom: period.from,
        dateTo: period.to,
      });
    },
    [pupil, held, client, session, navigation],
  );

  const renderItem = useCallback<ListRenderItem<SubjectStats>>(
    ({ item }) => (
      <StatisticsMainItem item={item} open={openKeys.has(item.key)} onToggle={toggle} onMore={openDetails} />
    ),
    [openKeys, toggle, openDetails],
  );

  // Until the reply to the latest request; a failed request keeps the loader.
  if (data === undefined) return <Loader />;
  if (pickerShown) return <PeriodPicker value={draft} onChange={edit} onApply={apply} />;
  return (
    <FlatListContainer
      data={data.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={openKeys}
      ListEmptyComponent={<EmptyScreen />}
    />
  );
}

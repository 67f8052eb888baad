/*
 * Loads a pupil's rating for a period and shows it as cards, with a period picker and an
 * explanation that take the place of the list. The chosen period and the requested one are
 * separate states: the picker writes the first, and apply copies it into the second, which drives
 * the query. Header buttons switch the two pages through usePickerHeader.
 */
import { useCallback, useContext, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { EmptyScreen, FlatListContainer, Loader } from '../../ui/kit';
import { FullScreenPeriodSelect, type PeriodID } from '../../ui/pickers';
import { useScreenQuery } from '../../ui/query';
import { UserContext } from '../../ui/sessionContexts';
import { ratingQuery } from './queries';
import type { RatingRecord } from './rating';
import { RatingInfo, RatingItem } from './RatingItem';
import { readRatingParams, useStatisticsParams } from './statisticsRoutes';
import { usePickerHeader } from './usePickerHeader';

/**
 * Open cards are remembered by position as well, so key and open state refer to the same index.
 */
const keyOf = (_record: RatingRecord, index: number) => String(index);

/**
 * Route "Rating": the pupil's standing per subject and overall for a period (0, the school year, at
 * first). The picker changes the held period at once; only "Застосувати" loads with it.
 */
export function RatingScreen() {
  const { id: pupil, classId } = readRatingParams(useStatisticsParams<'Rating'>());
  const session = useContext(UserContext);

  const [period, setPeriod] = useState<PeriodID>(0);
  const [request, setRequest] = useState<{ period: PeriodID; load: number }>({ period: 0, load: 0 });
  // The 0 only fills the argument while no pupil is known; enabled is false in that case.
  const { data: items } = useScreenQuery({
    ...ratingQuery(session, pupil ?? 0, classId, request.period, request.load),
    enabled: pupil !== undefined,
  });

  const [pickerShown, setPickerShown] = useState(false);
  const [infoShown, setInfoShown] = useState(false);
  const [openIndex, setOpenIndex] = useState<ReadonlySet<number>>(new Set());

  const togglePicker = useCallback(() => setPickerShown((shown) => !shown), []);
  const toggleInfo = useCallback(() => setInfoShown((shown) => !shown), []);
  // The chosen period is left alone, so reopening the picker shows it again.
  const close = useCallback(() => {
    setPickerShown(false);
    setInfoShown(false);
  }, []);
  // Open cards are forgotten because the same index may be another subject in the new list.
  // Raising load makes the request differ even when the period is unchanged.
  const apply = useCallback(() => {
    setPickerShown(false);
    setOpenIndex(new Set());
    setRequest({ period, load: request.load + 1 });
  }, [period, request.load, setRequest]);

  usePickerHeader({
    open: pickerShown || infoShown,
    pickerShown,
    onTogglePicker: togglePicker,
    onClose: close,
    info: { shown: infoShown, onToggle: toggleInfo },
  });

  const toggle = useCallback((index: number) => {
    setOpenIndex((current) => {
      const next = new Set(current);
      // delete returns true if the index was there: with 0 and 2 open, toggling 2 leaves 0, and
      // toggling 1 adds it. The copy gives React a new set to notice.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  }, []);
  const renderItem = useCallback<ListRenderItem<RatingRecord>>(
    ({ item, index }) => (
      <RatingItem record={item} index={index} open={openIndex.has(index)} onToggle={toggle} />
    ),
    [openIndex, toggle],
  );

  // Comes before the picker, so a picker opened during a load appears only once data is there.
  if (items === undefined) return <Loader />;
  if (pickerShown) {
    return <FullScreenPeriodSelect period={period} setPeriod={setPeriod} showYear onConfirm={apply} />;
  }
  if (infoShown) return <RatingInfo />;
  return (
    <FlatListContainer
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={openIndex}
      ListEmptyComponent={<EmptyScreen />}
    />
  );
}

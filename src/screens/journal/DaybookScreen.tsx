import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useLayoutEffect, useState } from 'react';
import { type ListRenderItem, RefreshControl } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { asNumber } from '../../core/readers';
import { HeaderCalendar } from '../../ui/pickers/HeaderCalendar';
import { Button, EmptyScreen, FlatListContainer, Loader } from '../../ui/kit';
import { useRouteCheck } from '../../ui/navigation/useRouteCheck';
import { prefetchForScreen, useScreenQuery } from '../../ui/query';
import {
  type DaybookDay,
  daybookMode,
  type LessonEntry,
  lessonParams,
  shiftDays,
  weekTitle,
} from './daybook';
import { DaybookItem } from './DaybookItem';
import { useJournalNavigation, useJournalParams, useOpenPlanned } from './journalRoutes';
import { daybookWeekQuery, independentsQuery, lessonQuery } from './queries';
import { journalTexts } from './texts';
import { useChangeCount } from './useChangeCount';

const keyOf = (day: DaybookDay) => day.key;
const noDays: ReadonlySet<string> = new Set();
const noIndependents: unknown[] = [];

/** The reference date and the number of changes of week so far (each change loads afresh). */
type Week = { reference: Date; change: number };

/**
 * Route "Daybook": one pupil's lessons of one week, Monday to Sunday, as collapsed day cards. Only a
 * change of week or a pull-to-refresh loads; a reply for a week no longer shown is dropped.
 */
export function DaybookScreen() {
  const params = useJournalParams<'Daybook'>();
  // Read rather than trusted: without a pupil id nothing is asked and the loader stays.
  const pupilId = asNumber(params?.id);
  const mode = daybookMode(params);
  const navigation = useJournalNavigation();
  const openPlanned = useOpenPlanned();
  const client = useQueryClient();
  // Requests use the latest session; a replaced user record of the same user is no reason to load again.
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const hasRoute = useRouteCheck();

  const [week, setWeek] = useState<Week>(() => ({ reference: new Date(), change: 0 }));
  const [openDays, setOpenDays] = useState(noDays);
  const id = pupilId ?? 0;
  const lessons = useScreenQuery({
    ...daybookWeekQuery(session, id, mode, week.reference, week.change),
    enabled: pupilId !== undefined,
  });
  const independentsReply = useScreenQuery({
    ...independentsQuery(session, id, week.reference, week.change),
    enabled: pupilId !== undefined && mode === 'index',
  }).data;
  // A failed request leaves the list that came last (a reply of a week left before it came never does).
  const [lastIndependents, setLastIndependents] = useState(noIndependents);
  if (independentsReply !== undefined && independentsReply !== lastIndependents) {
    setLastIndependents(independentsReply);
  }
  const independents = independentsReply ?? lastIndependents;
  const days = lessons.data;

  // Every reply is a new list of days: it stops the refresh indicator.
  const replies = useChangeCount(days);
  const [pulledAt, setPulledAt] = useState<number | null>(null);
  const refreshing = pulledAt === replies;
  const refetchLessons = lessons.refetch;
  const refresh = useCallback(() => {
    setPulledAt(replies);
    // Only the lessons; a failure leaves the days shown with the indicator turning.
    void refetchLessons();
  }, [replies, refetchLessons]);

  const changeWeek = useCallback(
    (next: (current: Date) => Date) => {
      setOpenDays(noDays);
      setWeek((current) => ({ reference: next(current.reference), change: current.change + 1 }));
    },
    [setOpenDays, setWeek],
  );
  const previousWeek = useCallback(() => changeWeek((current) => shiftDays(current, -7)), [changeWeek]);
  const nextWeek = useCallback(() => changeWeek((current) => shiftDays(current, 7)), [changeWeek]);
  const currentWeek = useCallback(() => changeWeek(() => new Date()), [changeWeek]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: weekTitle(week.reference),
      headerRight: () => (
        <HeaderCalendar onPressPrevious={previousWeek} onPressCurrent={currentWeek} onPressNext={nextWeek} />
      ),
    });
  }, [navigation, week.reference, previousWeek, currentWeek, nextWeek]);

  const toggle = useCallback(
    (key: string) => {
      setOpenDays((current) => {
        const next = new Set(current);
        if (!next.delete(key)) next.add(key);
        return next;
      });
    },
    [setOpenDays],
  );

  const openLesson = useCallback(
    (entry: LessonEntry) => {
      if (entry.id === null || pupilId === undefined) return;
      const lesson = lessonParams(entry.id, pupilId, mode);
      prefetchForScreen(client, lessonQuery(session, lesson.id, lesson.pupil, lesson.action));
      navigation.navigate('Lesson', lesson);
    },
    [navigation, client, session, pupilId, mode],
  );

  const renderItem = useCallback<ListRenderItem<DaybookDay>>(
    ({ item }) => (
      <DaybookItem
        day={item}
        mode={mode}
        open={openDays.has(item.key)}
        onToggle={toggle}
        onOpenLesson={openLesson}
      />
    ),
    [mode, openDays, toggle, openLesson],
  );

  if (days === undefined) return <Loader />;

  return (
    <FlatListContainer
      testID="daybook"
      data={days}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={openDays}
      ListEmptyComponent={<EmptyScreen text={journalTexts.noLessons} />}
      ListFooterComponent={
        independents.length > 0 && hasRoute('Independents') ? (
          <Button
            size="large"
            text={journalTexts.independentsButton}
            onPress={() => openPlanned({ route: 'Independents', params: { items: independents } })}
          />
        ) : undefined
      }
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
}

import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type ListRenderItem, RefreshControl } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { ApiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { asList, asNumber, asRecord } from '../../core/readers';
import { HeaderCalendar } from '../../ui/pickers/HeaderCalendar';
import { Button, EmptyScreen, FlatListContainer, Loader } from '../../ui/kit';
import {
  type DaybookDay,
  daybookMode,
  groupDays,
  type LessonEntry,
  lessonParams,
  shiftDays,
  weekBounds,
  weekTitle,
} from './daybook';
import { DaybookItem } from './DaybookItem';
import { useRouteCheck } from '../../ui/navigation/useRouteCheck';
import { useLatestRequest } from '../../ui/useLatestRequest';

const keyOf = (day: DaybookDay) => day.key;
const noDays: ReadonlySet<string> = new Set();

/**
 * Route "Daybook": one pupil's lessons of one week, Monday to Sunday, as collapsed day cards. Only a
 * change of week or a pull-to-refresh loads; a reply for a week no longer shown is dropped.
 */
export function DaybookScreen() {
  const params = asRecord(useRoute().params);
  // Route parameters are an untyped record handed over by the screen that navigated here, so they are read
  // rather than trusted.
  const pupilId = asNumber(params.id);
  const mode = daybookMode(params);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const hasRoute = useRouteCheck();
  // Requests use the latest session, but a replaced user record is no reason to load again.
  const sessionRef = useRef(session);
  useLayoutEffect(() => {
    sessionRef.current = session;
  }, [session]);

  const [reference, setReference] = useState(() => new Date());
  const [days, setDays] = useState<DaybookDay[]>([]);
  const [independents, setIndependents] = useState<unknown[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [openDays, setOpenDays] = useState(noDays);
  // Only the reply to the latest request of its kind is applied, and none after the screen has gone.
  const beginLessons = useLatestRequest();
  const beginIndependents = useLatestRequest();

  const loadLessons = useCallback(
    (week: Date) => {
      if (pupilId === undefined) return;
      const isCurrent = beginLessons();
      const path = apiPath(`journal/${mode}`, { id: pupilId, ...weekBounds(week) });
      ApiClient.get(path, sessionRef.current).then(
        (reply) => {
          if (!isCurrent()) return;
          setDays(groupDays(reply.data));
          setLoading(false);
          setRefreshing(false);
        },
        // Nothing is reported: the loader, or the days with their refresh indicator, stay.
        () => undefined,
      );
    },
    [pupilId, mode, beginLessons],
  );

  const loadIndependents = useCallback(
    (week: Date) => {
      if (pupilId === undefined || mode !== 'index') return;
      const isCurrent = beginIndependents();
      const path = apiPath('journal/independent-marks', { id: pupilId, ...weekBounds(week) });
      ApiClient.get(path, sessionRef.current).then(
        (reply) => {
          if (isCurrent()) setIndependents(asList(reply.data));
        },
        // The previous list stays.
        () => undefined,
      );
    },
    [pupilId, mode, beginIndependents],
  );

  const changeWeek = useCallback((next: (current: Date) => Date) => {
    setLoading(true);
    setOpenDays(noDays);
    setReference(next);
  }, []);
  const previousWeek = useCallback(() => changeWeek((current) => shiftDays(current, -7)), [changeWeek]);
  const nextWeek = useCallback(() => changeWeek((current) => shiftDays(current, 7)), [changeWeek]);
  const currentWeek = useCallback(() => changeWeek(() => new Date()), [changeWeek]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: weekTitle(reference),
      headerRight: () => (
        <HeaderCalendar onPressPrevious={previousWeek} onPressCurrent={currentWeek} onPressNext={nextWeek} />
      ),
    });
  }, [navigation, reference, previousWeek, currentWeek, nextWeek]);

  useEffect(() => {
    loadLessons(reference);
    loadIndependents(reference);
  }, [reference, loadLessons, loadIndependents]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    loadLessons(reference);
  }, [loadLessons, reference]);

  const toggle = useCallback((key: string) => {
    setOpenDays((current) => {
      const next = new Set(current);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  const openLesson = useCallback(
    (entry: LessonEntry) => {
      if (entry.id === null || pupilId === undefined) return;
      navigation.navigate('Lesson', lessonParams(entry.id, pupilId, mode));
    },
    [navigation, pupilId, mode],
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

  if (loading) return <Loader />;

  return (
    <FlatListContainer
      testID="daybook"
      data={days}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={openDays}
      ListEmptyComponent={<EmptyScreen text="На обраний період розклад не сформовано" />}
      ListFooterComponent={
        independents.length > 0 && hasRoute('Independents') ? (
          <Button
            size="large"
            text="Підсумкові та незалежні оцінки"
            onPress={() => navigation.navigate('Independents', { items: independents })}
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

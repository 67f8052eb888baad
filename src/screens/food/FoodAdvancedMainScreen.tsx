import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { asText } from '../../core/readers';
import { DateUtils } from '../../ui/dates/dateUtils';
import { Button, Card, EmptyScreen, Loader, ScrollViewContainer, Text } from '../../ui/kit';
import { HeaderCalendar } from '../../ui/pickers/HeaderCalendar';
import { prefetchForScreen, useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { dayText, readDay, shiftDays } from './foodDates';
import { useFoodNavigation, useFoodParams } from './foodRoutes';
import { foodWeekQuery, orderWeekQuery } from './queries';
import { foodTexts } from './texts';

const texts = foodTexts.advanced;

/** The week the screen asks for (its date, '' for the server's own week) and its count of loads. */
type Ask = { date: string; load: number };

/**
 * Route "FoodAdvancedMain": the week's days to order from, or (`mode` "history") the week's orders.
 * Loads on every focus and every step of the week. The first day a reply names ("x-date-from") becomes
 * the screen's date without a load of its own, so the next step always loads.
 */
export function FoodAdvancedMainScreen() {
  const params = useFoodParams<'FoodAdvancedMain'>();
  const pupil = asText(params?.pupil);
  const history = params?.mode === 'history';
  const navigation = useFoodNavigation();
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const client = useQueryClient();

  const [shown, setShown] = useState<Date | null>(() => readDay(params?.date));
  const [ask, setAsk] = useState<Ask>(() => ({ date: shown === null ? '' : dayText(shown), load: 0 }));
  const historyDate = readDay(ask.date) ?? DateUtils.currentDate();
  const orders = useScreenQuery({
    ...orderWeekQuery(session, pupil, historyDate, ask.load),
    enabled: history && pupil !== '',
  }).data;
  const days = useScreenQuery({
    ...foodWeekQuery(session, pupil, ask.date, ask.load),
    enabled: !history && pupil !== '',
  }).data;
  const reply = history ? orders : days;

  // A reply's first day is the screen's date; it asks for nothing by itself.
  const [applied, setApplied] = useState<unknown>(null);
  if (reply !== undefined && reply !== applied) {
    setApplied(reply);
    if (reply.from !== null) setShown(reply.from);
  }

  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });
  // Every return from a screen above loads the week again, from the first day the server named.
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focused.current) {
        focused.current = true;
        return;
      }
      setAsk((current) => ({
        date: shownRef.current === null ? current.date : dayText(shownRef.current),
        load: current.load + 1,
      }));
    }, [setAsk]),
  );

  const step = useCallback(
    (next: Date) => {
      setShown(next);
      setAsk((current) => ({ date: dayText(next), load: current.load + 1 }));
    },
    [setShown, setAsk],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title: history ? texts.historyTitle : texts.weekTitle,
      headerRight:
        shown === null
          ? undefined
          : () => (
              <HeaderCalendar
                onPressPrevious={() => step(shiftDays(shown, -7))}
                onPressCurrent={() => step(DateUtils.currentDate())}
                onPressNext={() => step(shiftDays(shown, 7))}
                previousLabel={texts.previousWeek}
                nextLabel={texts.nextWeek}
              />
            ),
    });
  }, [navigation, history, shown, step]);

  if (reply === undefined) return <Loader />;
  if (reply.list.length === 0) return <EmptyScreen />;

  // The history instance starts with this week's orders, its first load.
  const openHistory = () => {
    const date = shown ?? historyDate;
    prefetchForScreen(client, orderWeekQuery(session, pupil, date, 0));
    navigation.push('FoodAdvancedMain', { pupil: params.pupil, date: dayText(date), mode: 'history' });
  };

  return (
    <ScrollViewContainer testID="food-week">
      {history
        ? orders?.list.map((day) => (
            <DayCard
              key={day.key}
              date={day.date}
              note={texts.tapToView}
              onPress={() =>
                navigation.navigate('FoodAdvancedHistory', { data: day.source, pupil: params.pupil })
              }
            />
          ))
        : days?.list.map((day) => (
            <DayCard
              key={day.key}
              date={day.date}
              note={day.isOrderAllowed ? texts.tapToView : texts.orderImpossible}
              noteColor={day.isOrderAllowed ? colors.text : colors.danger}
              onPress={() =>
                navigation.navigate('FoodAdvancedDay', { data: day.source, pupil: params.pupil })
              }
            />
          ))}
      {history ? null : <Button size="large" text={texts.historyButton} onPress={openHistory} />}
    </ScrollViewContainer>
  );
}

type DayCardProps = { date: string; note: string; noteColor?: string; onPress: () => void };

function DayCard({ date, note, noteColor, onPress }: DayCardProps) {
  return (
    <Card touchable onPress={onPress}>
      <Text size={Values.fontSizeSubTitle} style={styles.day}>
        {DateUtils.formatDate(date, 'l, d.m')}
      </Text>
      <Text color={noteColor}>{note}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  day: { marginBottom: Values.m1 },
});

/*
 * Shows the available tests and then the finished ones as cards, with a button where a test or its
 * result can be opened. Each focus notes the query's update count and reloads; the Loader shows
 * until the count passes the noted one, so a list from an earlier view isn't taken for a fresh
 * one. Pulling to refresh leaves that count alone, so the lists stay visible meanwhile. The
 * buttons prefetch the session and then navigate.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useEffectEvent, useState } from 'react';
import { RefreshControl } from 'react-native';

import { Icon } from '../../platform/Icon';
import { DateUtils } from '../../ui/dates/dateUtils';
import { Button, Card, List, Loader, ScrollViewContainer } from '../../ui/kit';
import { prefetchForScreen, useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { useEachReply } from '../../ui/useEachReply';
import { testIndexQuery, testSessionQuery } from './queries';
import { type AvailableTest, type FinishedTest, startText } from './testRecords';
import { useTestingNavigation } from './testingRoutes';
import { pointsText, testingTexts } from './texts';

/**
 * An unreadable date has NaN as its time; its row is left out instead of being formatted.
 */
const validDate = (date: Date) => !Number.isNaN(date.getTime());

/** The tests the pupil may take, then those finished; reloaded each time the screen comes into view. */
export function TestingMainScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useTestingNavigation();
  const client = useQueryClient();
  const query = testIndexQuery(session);
  const { data, refetch } = useScreenQuery(query);
  const [refreshing, setRefreshing] = useState(false);
  // Replies up to this update count belong to an earlier view of the screen: the Loader shows instead.
  const [seen, setSeen] = useState(-1);
  // On a first view the focus notes 0 and the reply raises the count to 1, so the list shows. On
  // return, 1 is noted and the Loader stays until the count is 2.
  const updates = client.getQueryState(query.queryKey)?.dataUpdateCount ?? 0;
  const index = data !== undefined && updates > seen ? data : undefined;

  // An effect event sees the latest query and refetch without being a dependency, so the listener
  // isn't replaced on each render.
  const onFocus = useEffectEvent(() => {
    setSeen(client.getQueryState(query.queryKey)?.dataUpdateCount ?? 0);
    // Joins a request already running, such as the first load, instead of cancelling it and
    // sending another.
    void refetch({ cancelRefetch: false });
  });
  // The arrow returns the function that removes the listener, which the effect then uses as its
  // cleanup.
  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);

  // The indicator stops on a reply to this query, not on the end of the refetch that refresh
  // started.
  useEachReply(query.queryKey, () => setRefreshing(false));

  // A failed refresh is not reported: the lists stay with the indicator turning.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetch();
  }, [refetch]);

  if (index === undefined) return <Loader />;

  // Read once per render, so all cards are compared with the same moment.
  const now = new Date();
  // Rows whose condition fails are passed to List as false. The mark is compared with null, so a
  // mark of 0 still gets its row, while an empty teacher falls back to the administration.
  const available = (test: AvailableTest) => (
    <Card key={test.key} list testID="available-test">
      <List
        items={[
          { text: test.name, icon: <Icon name="book-outline" size={25} color={colors.primary} /> },
          {
            text: test.teacher || testingTexts.admin,
            icon: <Icon name="school-outline" size={25} color={colors.success} />,
          },
          validDate(test.start) && {
            text: startText(test.start, now, testingTexts.startFormat, testingTexts.started),
            icon: <Icon name="clock-check-outline" size={25} color={colors.warning} />,
          },
          validDate(test.end) && {
            text: DateUtils.formatDate(test.end, testingTexts.endFormat),
            icon: <Icon name="clock-check-outline" size={25} color={colors.danger} />,
          },
          test.mark !== null && {
            text: pointsText(test.mark),
            icon: <Icon name="table-star" size={25} color={colors.primary} />,
          },
        ]}
      />
      {test.allow && test.id !== null ? (
        <Button
          text={testingTexts.goToTest}
          color={colors.success}
          style={{ marginHorizontal: Values.cardPadding, marginTop: Values.m2 }}
          onPress={() => {
            // The check around the button doesn't narrow the type inside this callback, so it is
            // repeated here.
            if (test.id === null) return;
            // Comes before navigate so that the session's request is under way when the next
            // screen asks for it.
            prefetchForScreen(client, testSessionQuery(session, test.id));
            navigation.navigate('Testing', { id: test.id });
          }}
        />
      ) : null}
    </Card>
  );
  // A finished test has no date rows, and without a session id its card has no button.
  const finished = (test: FinishedTest) => (
    <Card key={test.key} list testID="finished-test">
      <List
        items={[
          { text: test.name, icon: <Icon name="book-outline" size={25} color={colors.primary} /> },
          {
            text: test.teacher || testingTexts.admin,
            icon: <Icon name="school-outline" size={25} color={colors.success} />,
          },
          { text: pointsText(test.mark), icon: <Icon name="table-star" size={25} color={colors.warning} /> },
        ]}
      />
      {test.sessionId !== null ? (
        <Button
          text={testingTexts.viewResult}
          style={{ marginHorizontal: Values.cardPadding, marginTop: Values.m2 }}
          onPress={() => {
            if (test.sessionId === null) return;
            prefetchForScreen(client, testSessionQuery(session, test.sessionId));
            navigation.navigate('TestingResult', { id: test.sessionId });
          }}
        />
      ) : null}
    </Card>
  );
  return (
    <ScrollViewContainer
      testID="testing-list"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      {index.available.map(available)}
      {index.finished.map(finished)}
    </ScrollViewContainer>
  );
}

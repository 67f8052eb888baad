/*
 * Shows a finished session and leaves the screen when the viewing time runs out.
 * `TestingResultScreen` loads the session by the route id and arms the exit timer; `ResultView`
 * draws the loaded data, with `resultView` deciding which parts appear. Tapping a number in the
 * navigation card scrolls to its question through the offsets that layout events store, so card
 * and list must both walk `result.questions` in the same order.
 */
import { useCallback, useContext, useRef } from 'react';
import { type LayoutChangeEvent, ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import { DateUtils } from '../../ui/dates/dateUtils';
import { Alert, Card, List, Loader } from '../../ui/kit';
import { useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { Countdown } from './Countdown';
import { testSessionQuery } from './queries';
import { TestingNavigationCard } from './TestingNavigationCard';
import { TestingResultItem } from './TestingResultItem';
import type { TestSession } from './testRecords';
import { useTestingId, useTestingNavigation } from './testingRoutes';
import { pointsText, testingTexts } from './texts';
import { useViewingTimeout } from './timers';

/** What of a finished session may be seen: the questions, or a notice that nothing may. */
export function resultView(session: TestSession) {
  // Null means no time limit; a number is the seconds left.
  const time = session.viewingTimeLeft;
  // Written as a negation, so NaN counts as over just like 0 or a negative value.
  const timeOver = time !== null && !(time > 0);
  // With time left or no limit, security 10 gives the questions, 20 the notice and 25 neither;
  // time running out hides the questions and gives the notice at any level. The countdown depends
  // on the time alone.
  return {
    questions: session.security < 20 && !timeOver,
    notice: session.security === 20 || timeOver,
    countdown: time !== null && time > 0,
  };
}

/** A finished test question by question, as far as its settings allow and while its viewing time lasts. */
export function TestingResultScreen() {
  const session = useContext(UserContext);
  const id = useTestingId();
  const navigation = useTestingNavigation();
  // With no id the query is disabled and 0 only fills the argument. `enabled` follows the spread
  // so that it wins over one from the query.
  const query = useScreenQuery({ ...testSessionQuery(session, id ?? 0), enabled: id !== null });
  const result = id === null ? undefined : query.data;
  // Called above the loader return because hooks must run in the same order on every render; null
  // is passed until the session is there.
  useViewingTimeout(result?.viewingTimeLeft ?? null, () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('TestingMain');
  });
  if (result === undefined) return <Loader />;
  return <ResultView result={result} />;
}

function ResultView({ result }: { result: TestSession }) {
  const { colors } = useContext(ThemeContext);
  const scroll = useRef<ScrollViewInstance>(null);
  // Kept in a ref, so storing a layout causes no redraw.
  const offsets = useRef<number[]>([]);
  const view = resultView(result);
  const scrollTo = useCallback((index: number) => {
    const y = offsets.current[index];
    // A question not laid out yet has no offset, and the tap does nothing.
    if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
  }, []);
  // `layout.y` is relative to the parent, so the measured View must stay a direct child of the
  // scroll content for the value to work as a scroll position.
  const measure = (index: number) => (event: LayoutChangeEvent) => {
    offsets.current[index] = event.nativeEvent.layout.y;
  };
  // '2026-03-10 14:05:09' comes out as '10.03.2026 14:05'; an empty string leaves the row out.
  const date = DateUtils.formatDate(result.date, testingTexts.resultDateFormat);
  return (
    // The kit's scrolling page takes no ref; this one keeps its margins and scrolls to a question.
    <ScrollView
      ref={scroll}
      style={[styles.page, { backgroundColor: colors.background }]}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="testing-result"
    >
      <Card list>
        <List
          items={[
            {
              text: pointsText(result.score, result.maxScore),
              icon: <Icon name="table-star" size={25} color={colors.primary} />,
            },
            date !== '' && {
              text: date,
              icon: <Icon name="clock-check-outline" size={25} color={colors.success} />,
            },
            view.countdown &&
              result.viewingTimeLeft !== null && {
                text: <Countdown seconds={result.viewingTimeLeft} />,
                icon: (
                  <Icon
                    name="progress-clock"
                    size={25}
                    color={colors.danger}
                    label={testingTexts.remaining}
                  />
                ),
              },
          ]}
        />
      </Card>
      {view.questions ? (
        <TestingNavigationCard questions={result.questions} result onPress={scrollTo} />
      ) : null}
      {view.notice ? (
        <Alert size="large" color={colors.danger} text={testingTexts.resultUnavailable} />
      ) : null}
      {view.questions
        ? result.questions.map((question, index) => (
            <View key={question.key} onLayout={measure(index)}>
              <TestingResultItem question={question} security={result.security} />
            </View>
          ))
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    paddingHorizontal: Values.containerPadding,
    paddingTop: Values.containerPadding,
    paddingBottom: Values.containerPadding + Values.m3,
  },
});

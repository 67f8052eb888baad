/*
 * Shows a survey's results as one card per question, from the same query the list screen
 * prefetches on a press. The survey id comes from the route; while there is none the query is
 * disabled and the loader stays.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, Loader, ScrollViewContainer, Text } from '../../ui/kit';
import { useScreenQuery } from '../../ui/query';
import { UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { resultsQuery } from './queries';
import { worksheetTexts } from './texts';
import { useSurveyId } from './worksheetRoutes';

/** The results of a finished survey: each option's share of respondents, the user's choices in bold. */
export function WorksheetOverviewScreen() {
  const id = useSurveyId();
  const session = useContext(UserContext);
  // The fallback id only satisfies the parameter type: the query is disabled whenever it would be
  // used.
  const { data: questions } = useScreenQuery({
    ...resultsQuery(session, id ?? ''),
    enabled: id !== undefined,
  });
  if (questions === undefined) return <Loader />;
  // A question's `text` has three cases: undefined draws nothing, null draws the "no answer" text,
  // and a string is drawn as it is. Rows are optional in the same way.
  return (
    <ScrollViewContainer>
      {questions.map((question) => (
        <Card key={question.key}>
          <Text size={Values.fontSizeSubTitle} marginBottom={Values.m2}>
            {question.title}
          </Text>
          {question.rows?.map((row) => (
            <View key={row.key} style={styles.row}>
              <Text bold={row.chosen} style={styles.title}>
                {row.title}
              </Text>
              <Text bold={row.chosen} align="right">
                {row.percent}
              </Text>
            </View>
          ))}
          {question.text !== undefined ? (
            <Text>{question.text ?? worksheetTexts.overview.noAnswer}</Text>
          ) : null}
        </Card>
      ))}
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Values.m1 },
  title: { flex: 1, marginRight: Values.m2 },
});

/*
 * Shows marks already held in the route's params as one card per subject. The params' items go
 * through readIndependents, the list draws a card for each resulting subject, and the card draws
 * one row per mark, with the mark's text on the left and its day on the right. The row text is
 * built by markRowText, so a mark reads the same here as in the statistics details.
 */
import { memo, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { Icon } from '../../platform/Icon';
import { DateUtils } from '../../ui/dates/dateUtils';
import { FlatListContainer, ListItem, Card, Text } from '../../ui/kit';
import { markText } from '../../ui/marks/markRecord';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { type IndependentSubject, readIndependents } from './statistics';
import { markRowText } from './StatisticsDetailsItem';
import { useStatisticsParams } from './statisticsRoutes';
import { SubjectHeadingView } from './SubjectHeadingView';

/**
 * The last row drops its bottom border, found by comparing its index with the length: with 3 marks
 * that is index 2. A mark without text is passed on as an empty string, so its row shows the
 * type's name alone.
 */
function IndependentMarksItemView({ subject }: { subject: IndependentSubject }) {
  const { colors } = useContext(ThemeContext);
  return (
    <Card list testID={`independent-${subject.key}`}>
      <View style={styles.heading}>
        <SubjectHeadingView heading={subject} />
      </View>
      {subject.marks.map((entry, index) => (
        <ListItem
          key={entry.key}
          style={index === subject.marks.length - 1 ? styles.last : undefined}
          icon={<Icon name="table-check" size={25} color={colors.primary} />}
          text={
            <View style={styles.row}>
              <Text style={styles.fill}>
                {markRowText(entry.mark.markType?.name, markText(entry.mark, colors)?.text ?? '')}
              </Text>
              <Text color={colors.muted}>{DateUtils.formatDate(entry.date, 'd.m')}</Text>
            </View>
          }
        />
      ))}
    </Card>
  );
}

export const IndependentMarksItem = memo(IndependentMarksItemView);

const keyOf = (subject: IndependentSubject) => subject.key;
const renderSubject: ListRenderItem<IndependentSubject> = ({ item }) => (
  <IndependentMarksItem subject={item} />
);

/** Route "Independents": the marks of their own columns of the daybook's week, per subject; no request. */
export function IndependentMarksScreen() {
  const params = useStatisticsParams<'Independents'>();
  // Params may be undefined; the memo keeps the same array until they change.
  const subjects = useMemo(() => readIndependents(params?.items), [params]);
  return <FlatListContainer data={subjects} keyExtractor={keyOf} renderItem={renderSubject} focusable />;
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: Values.cardPadding, paddingBottom: Values.m2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Values.m2 },
  fill: { flex: 1 },
  last: { borderBottomWidth: 0 },
});

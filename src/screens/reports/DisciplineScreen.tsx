/*
 * Shows a pupil's behaviour record as a list of cards under a summary card, with a page for
 * choosing the period. The route's params and the session feed the query, and the record that
 * comes back supplies both the total and the marks. Choosing a period changes only a draft;
 * confirming copies the draft into the request state, and that change is what asks for a record
 * again.
 */
import { useContext, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../../platform/Icon';
import { Card, EmptyScreen, FlatListContainer, List, ListItem, Loader, Text } from '../../ui/kit';
import { FullScreenPeriodSelect, type PeriodID } from '../../ui/pickers';
import { useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { type DisciplineMark, disciplineLevel } from './discipline';
import { disciplineQuery } from './queries';
import { readPupilParams, useReportsParams } from './reportsRoutes';
import { reportsTexts } from './texts';
import { usePickerHeader } from './usePickerHeader';

const keyOf = (mark: DisciplineMark) => mark.key;

function DisciplineItem({ mark }: { mark: DisciplineMark }) {
  const { colors } = useContext(ThemeContext);
  // The value can be missing or out of range; the behaviour row then shows its prefix alone, in
  // the text colour and without a glyph.
  const level = disciplineLevel(mark.value);
  const icon = (name: string | null, color: string) =>
    name === null ? undefined : <Icon name={name} size={25} color={color} />;
  // Each optional row is guarded by its own condition, so a missing value leaves false in the list
  // instead of a row. The behaviour row has no guard.
  return (
    <Card list>
      <List
        items={[
          mark.isMainTeacher && { text: reportsTexts.mainTeacher, icon: icon('school-outline', colors.primary) },
          mark.subject !== null && { text: mark.subject, icon: icon('book-outline', colors.success) },
          mark.group !== null && { text: mark.group, icon: icon('account-multiple-outline', colors.warning) },
          mark.teacher !== null && { text: mark.teacher, icon: icon('school-outline', colors.danger) },
          {
            text: (
              <Text color={colors[level.color]}>
                {`${reportsTexts.behaviour}${level.label.toLocaleLowerCase('uk')}`}
              </Text>
            ),
            icon: icon(level.icon, colors[level.color]),
          },
        ]}
      />
    </Card>
  );
}

function SummaryCard({ total }: { total: number | undefined }) {
  const { colors } = useContext(ThemeContext);
  // Without a total the heading is only the prefix.
  const level = disciplineLevel(total);
  const color = colors[level.color];
  return (
    <Card list>
      <ListItem
        style={styles.last}
        icon={level.icon === null ? undefined : <Icon name={level.icon} size={25} color={color} />}
        text={
          <>
            <Text size={Values.fontSizeSubTitle} color={color}>{`${reportsTexts.behaviour}${level.label}`}</Text>
            <Text color={color}>{reportsTexts.overall}</Text>
          </>
        }
      />
    </Card>
  );
}

const renderMark = ({ item }: { item: DisciplineMark }) => <DisciplineItem mark={item} />;

/** A pupil's behaviour marks of a period, the period chosen on a picker page. */
export function DisciplineScreen() {
  const params = readPupilParams(useReportsParams<'Discipline'>());
  const session = useContext(UserContext);
  // The picker's draft: changing it sends nothing, because the query reads the asked state
  // instead.
  const [period, setPeriod] = useState<PeriodID | undefined>(undefined);
  const [asked, setAsked] = useState({ period: undefined as PeriodID | undefined, change: 0 });
  const [selecting, setSelecting] = useState(false);
  usePickerHeader('calendar-outline', reportsTexts.showPeriods, selecting, setSelecting);

  // Without a pupil id the query is disabled, and the 0 only fills the argument.
  const { data: record } = useScreenQuery({
    ...disciplineQuery(session, params.id ?? 0, params.class, asked.period, asked.change),
    enabled: params.id !== undefined,
  });

  // A failed request keeps the loader.
  if (record === undefined) return <Loader />;
  // The hooks stand above the early returns, so their order is the same whether the loader, the
  // picker or the list is drawn.
  if (selecting) {
    return (
      <FullScreenPeriodSelect
        period={period}
        setPeriod={setPeriod}
        onConfirm={() => {
          setSelecting(false);
          // The counter makes the query's input differ even when the same period is confirmed
          // again: change goes from 0 to 1 while the period stays.
          setAsked((current) => ({ period, change: current.change + 1 }));
        }}
      />
    );
  }
  return (
    <FlatListContainer
      testID="discipline"
      // Only text inside: the page itself takes the keyboard focus so that keys can scroll it.
      focusable
      data={record.marks}
      keyExtractor={keyOf}
      renderItem={renderMark}
      ListHeaderComponent={record.marks.length > 0 ? <SummaryCard total={record.total} /> : undefined}
      ListEmptyComponent={<EmptyScreen />}
    />
  );
}

const styles = StyleSheet.create({
  last: { borderBottomWidth: 0 },
});

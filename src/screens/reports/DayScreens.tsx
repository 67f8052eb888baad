import { useCallback, useContext, useLayoutEffect, useState } from 'react';

import { Icon } from '../../platform/Icon';
import { Card, EmptyScreen, FlatListContainer, List, Loader, Text } from '../../ui/kit';
import { markText } from '../../ui/marks/markRecord';
import { HeaderCalendar } from '../../ui/pickers';
import { useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import {
  type AttestationRecord,
  type DailyPupil,
  dailySubjectRows,
  dayTitle,
  positionRole,
  shiftDays,
  weekTitle,
} from './days';
import { attestationsQuery, dailyReportQuery } from './queries';
import { readPupilParams, useReportsNavigation, useReportsParams } from './reportsRoutes';

/** The held day and the presses so far: each press loads afresh, also back to a day shown before. */
type Held = { day: Date; change: number };

function useHeldDay(step: number, title: (day: Date) => string) {
  const navigation = useReportsNavigation();
  const [held, setHeld] = useState<Held>(() => ({ day: new Date(), change: 0 }));
  const move = useCallback(
    (next: (day: Date) => Date) => setHeld((current) => ({ day: next(current.day), change: current.change + 1 })),
    [],
  );
  const previous = useCallback(() => move((day) => shiftDays(day, -step)), [move, step]);
  const next = useCallback(() => move((day) => shiftDays(day, step)), [move, step]);
  const today = useCallback(() => move(() => new Date()), [move]);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: title(held.day),
      headerRight: () => <HeaderCalendar onPressPrevious={previous} onPressCurrent={today} onPressNext={next} />,
    });
  }, [navigation, held.day, title, previous, today, next]);
  return held;
}

function AttestationItem({ record }: { record: AttestationRecord }) {
  const { colors } = useContext(ThemeContext);
  return (
    <Card list>
      <List
        items={record.rows.map((row, position) => {
          const shown = row.mark ? markText(row.mark, colors) : null;
          return {
            icon: <Icon name={row.icon} size={25} color={colors[positionRole(position)]} />,
            text: row.mark ? (
              <Text>
                {row.text}
                {': '}
                <Text color={colors.text}>{shown?.text ?? ''}</Text>
              </Text>
            ) : (
              row.text
            ),
          };
        })}
      />
    </Card>
  );
}

const keyOfRecord = (record: { key: string }) => record.key;
const renderAttestation = ({ item }: { item: AttestationRecord }) => <AttestationItem record={item} />;

/** A college student's final attestations, week by week. */
export function AttestationScreen() {
  const params = readPupilParams(useReportsParams<'Attestation'>());
  const session = useContext(UserContext);
  const held = useHeldDay(7, weekTitle);
  const { data: records } = useScreenQuery({
    ...attestationsQuery(session, params.id ?? 0, held.day, held.change),
    enabled: params.id !== undefined,
  });
  // A failed request keeps the loader until the week changes.
  if (records === undefined) return <Loader />;
  return (
    <FlatListContainer
      testID="attestations"
      // Only text inside: the page itself takes the keyboard focus so that keys can scroll it.
      focusable
      data={records}
      keyExtractor={keyOfRecord}
      renderItem={renderAttestation}
      ListEmptyComponent={<EmptyScreen />}
    />
  );
}

/** One pupil's part of the daily report: the name card when names are shown, then a card per subject. */
export function DailyReportPupil({ pupil, showName }: { pupil: DailyPupil; showName: boolean }) {
  const { colors } = useContext(ThemeContext);
  return (
    <>
      {showName ? (
        <Card>
          <Text size={Values.fontSizeSubTitle} align="center">
            {pupil.name}
          </Text>
        </Card>
      ) : null}
      {pupil.subjects.map((subject) => {
        const rows = dailySubjectRows(subject, colors);
        return (
          <Card list key={subject.key}>
            <List
              items={[
                { text: subject.name, icon: <Icon name="book-outline" size={25} color={colors.primary} /> },
                ...rows.marks.map((text) => ({
                  text,
                  icon: <Icon name="table-check" size={25} color={colors.success} />,
                })),
                ...rows.notices.map((text) => ({
                  text,
                  icon: <Icon name="information-outline" size={25} color={colors.warning} />,
                })),
              ]}
            />
          </Card>
        );
      })}
    </>
  );
}

/** The marks and remarks of one day: of one pupil, or of every pupil of the account with their names. */
export function DailyReportScreen() {
  const params = useReportsParams<'DailyReport'>();
  const pupilId = readPupilParams(params).id;
  const session = useContext(UserContext);
  const held = useHeldDay(1, dayTitle);
  const { data: pupils } = useScreenQuery(dailyReportQuery(session, held.day, pupilId, held.change));
  const showName = pupilId === undefined;
  if (pupils === undefined) return <Loader />;
  return (
    <FlatListContainer
      testID="daily-report"
      // Only text inside: the page itself takes the keyboard focus so that keys can scroll it.
      focusable
      data={pupils}
      keyExtractor={keyOfRecord}
      renderItem={({ item }) => <DailyReportPupil pupil={item} showName={showName} />}
      ListEmptyComponent={<EmptyScreen />}
    />
  );
}

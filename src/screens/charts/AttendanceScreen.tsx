/*
 * Shows a pupil's attendance as a chart and a list, or the period picker in their place. The
 * request lives in state: `send` replaces it, the query follows it, and its reply is copied into
 * `shown` during render. The copy lets old records outlive an interval change while the new
 * request is under way. The dates are held apart in `period`, which takes them from replies and
 * from the user's edits.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HorizontalBarChart } from '../../platform/charts';
import { Card, EmptyScreen, List, Loader, ScrollViewContainer, Text } from '../../ui/kit';
import { FullScreenDatePicker } from '../../ui/pickers';
import { useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { type AttendanceInterval, attendanceIntervals, type AttendanceRecord, labelRoom } from './attendance';
import { ChartIntervalInput } from './ChartIntervalInput';
import { usePupilParam } from './chartsRoutes';
import { type AttendanceRequest, attendanceQuery } from './queries';
import { chartName, chartTexts } from './texts';
import { usePeriodReplies } from './usePeriodReplies';
import { usePickerHeader } from './usePickerHeader';

/**
 * `edits` is the period's edit count at the moment of sending; handed back with the reply, it
 * shows whether the user has changed a date since.
 */
type Sent = AttendanceRequest & { edits: number };

function AttendanceCards({
  records,
  interval,
}: {
  records: AttendanceRecord[];
  interval: AttendanceInterval;
}) {
  const { colors } = useContext(ThemeContext);
  // The bars need the numeric `count`, while the list below prints `value` as it was sent.
  const bars = records.map((record) => ({ x: record.label, y: record.count }));
  return (
    // Nothing in it takes the focus: the page itself does, so that a keyboard can scroll it.
    <ScrollViewContainer testID="attendance" tabIndex={0}>
      <Card>
        <HorizontalBarChart
          bars={bars}
          labelWidth={labelRoom(interval)}
          colors={{ fill: colors.primary, axis: colors.muted, label: colors.text }}
          accessibilityLabel={chartName(
            attendanceIntervals.find((i) => i.value === interval)?.label ?? '',
            bars,
          )}
          testID="attendance-chart"
        />
      </Card>
      <Card list>
        <List
          items={records.map((record) => ({
            text: (
              <View style={styles.row}>
                <Text style={styles.label}>{record.label}</Text>
                <Text>{record.value}</Text>
              </View>
            ),
          }))}
        />
      </Card>
    </ScrollViewContainer>
  );
}

/**
 * Route "Attendance": the pupil's missed lessons per month or per day over a period. A change of the
 * interval asks at once and keeps the shown records; "Застосувати" clears them and asks.
 */
export function AttendanceScreen() {
  const pupilId = usePupilParam();
  const session = useContext(UserContext);
  const period = usePeriodReplies();
  const [interval, setHeldInterval] = useState<AttendanceInterval>(2);
  const [pickerShown, setPickerShown] = useState(false);
  // The first request has no dates and asks per month. The pupil id 0 merely fills the type:
  // without a pupil the query is disabled.
  const [sent, setSent] = useState<Sent>(() => ({
    pupilId: pupilId ?? 0,
    period: { dateFrom: null, dateTo: null },
    interval: 2,
    sent: 0,
    edits: 0,
  }));
  // The records shown: those of the latest reply, kept through an interval change, cleared by "Застосувати".
  const [shown, setShown] = useState<{ records: AttendanceRecord[]; interval: AttendanceInterval } | null>(
    null,
  );

  const reply = useScreenQuery({ ...attendanceQuery(session, sent), enabled: pupilId !== undefined }).data;
  // Setting state during render makes React render again at once. Comparing the records by
  // identity ends this: after the copy both sides are the same array. The interval stored is the
  // one the records were asked for, not the one now chosen in the picker.
  if (reply !== undefined && shown?.records !== reply.records) {
    setShown({ records: reply.records, interval: sent.interval });
  }
  period.take(reply, sent.edits);

  const send = (next: { interval: AttendanceInterval; clear: boolean }) => {
    if (next.clear) setShown(null);
    // The number goes up with each call, so asking again with the same interval and dates still
    // gives a different request. The period and its edit count are taken together, as they stand
    // now.
    setSent((last) => ({
      pupilId: pupilId ?? 0,
      period: period.held,
      interval: next.interval,
      sent: last.sent + 1,
      edits: period.edits,
    }));
  };
  const changeInterval = (value: AttendanceInterval) => {
    if (value === interval) return;
    setHeldInterval(value);
    // The new value is passed on directly, since `interval` keeps the old one until the next
    // render.
    send({ interval: value, clear: false });
  };

  const close = useCallback(() => setPickerShown(false), []);
  // The updater form of the setter needs no outside value, so the list can stay the same object
  // between renders.
  const right = useMemo(
    () => [
      {
        icon: 'calendar-outline',
        label: chartTexts.periodButton,
        onPress: () => setPickerShown((on) => !on),
        testID: 'period-button',
      },
    ],
    [],
  );
  usePickerHeader(right, pickerShown, close);

  // The picker replaces the page but not this component, so a reply that arrives while it is open
  // is still taken in.
  if (pickerShown) {
    return (
      <FullScreenDatePicker
        dateFrom={period.held.dateFrom}
        setDateFrom={(date) => period.edit('dateFrom', date)}
        dateTo={period.held.dateTo}
        setDateTo={(date) => period.edit('dateTo', date)}
        disabled={shown === null}
        onConfirm={() => {
          setPickerShown(false);
          send({ interval, clear: true });
        }}
        BeforePicker={
          <ChartIntervalInput choices={attendanceIntervals} value={interval} setValue={changeInterval} />
        }
      />
    );
  }
  // Null means that no records are held, while loading or after a failed request; an empty list is
  // a real answer and gets the empty page.
  if (shown === null) return <Loader />;
  if (shown.records.length === 0) return <EmptyScreen />;
  return <AttendanceCards records={shown.records} interval={shown.interval} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginRight: Values.m2 },
});

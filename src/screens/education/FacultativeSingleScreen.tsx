/*
 * Shows a course month by month. The shown month feeds two queries, whose results meet in
 * RowCardList as cards and footer. Lessons decide the page: undefined gives the loader, an empty
 * list the no-lessons text. Marks only add the footer button, which passes them on to
 * FacultativeColumnsScreen. A lesson's details button starts that lesson's request and then
 * navigates.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { asNumber } from '../../core/readers';
import { DateUtils } from '../../ui/dates/dateUtils';
import { Button, EmptyScreen, type ListEntry } from '../../ui/kit';
import { prefetchForScreen, useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { useEducationNavigation, useEducationParams } from './educationRoutes';
import { isPastLesson } from './months';
import { row, useShownMonth } from './parts';
import { courseColumnsQuery, courseLessonQuery, courseLessonsQuery } from './queries';
import type { CourseLesson } from './records';
import { RowCardList } from './RowCardList';
import { currentMarksText, educationTexts, lessonHeading } from './texts';

/**
 * One array outside the component, so renders without marks share the same reference and do not
 * create a new list each time.
 */
const noColumns: unknown[] = [];

/**
 * Route "FacultativeSingle": a course's lessons of one month, with its independent marks of that month
 * behind a button. Each change of month clears both and loads them afresh; replies for a month left
 * before they came are never shown.
 */
export function FacultativeSingleScreen() {
  const params = useEducationParams<'FacultativeSingle'>();
  const course = asNumber(params?.facultative);
  const pupil = asNumber(params?.pupil);
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useEducationNavigation();
  const client = useQueryClient();
  // Both queries take the day and the change from here. The day alone could not tell two visits to
  // one month apart: going March, February, January, February has to load February twice.
  const month = useShownMonth(navigation);
  // Both ids are needed. Without them the queries below are still built, with 0 in their place,
  // but not sent.
  const enabled = course !== undefined && pupil !== undefined;
  const lessons = useScreenQuery({
    ...courseLessonsQuery(session, course ?? 0, pupil ?? 0, month.day, month.change),
    enabled,
  }).data;
  // A failed request leaves the marks empty, and with them their button away.
  const columns =
    useScreenQuery({
      ...courseColumnsQuery(session, course ?? 0, pupil ?? 0, month.day, month.change),
      enabled,
    }).data ?? noColumns;

  // RowCardList rebuilds its renderItem whenever this function changes, so it is kept stable until
  // something it reads changes.
  const rows = useCallback(
    (lesson: CourseLesson): (ListEntry | false)[] => {
      const id = lesson.id;
      const openLesson = () => {
        if (id === null || pupil === undefined) return;
        // Started before navigating and with the query FacultativeLessonScreen builds from the
        // same ids, so one request serves both the press and the screen.
        prefetchForScreen(client, courseLessonQuery(session, id, pupil));
        navigation.navigate('FacultativeLesson', { lesson: id, pupil });
      };
      // Entries whose condition fails stay in the array as false. Absence needs the date and the
      // flag together: on 31 March an absence already entered for 7 April adds no row.
      return [
        row(
          lessonHeading(DateUtils.formatDate(lesson.date, 'd.m.Y'), lesson.number),
          'calendar-check-outline',
          'primary',
          colors,
        ),
        lesson.classroom !== null && row(lesson.classroom, 'map-marker-outline', 'success', colors),
        lesson.marks.length > 0 && row(currentMarksText(lesson.marks), 'table-check', 'warning', colors),
        isPastLesson(lesson.date) &&
          lesson.absent &&
          row(educationTexts.absentFromLesson, 'account-cancel-outline', 'danger', colors),
        lesson.topic !== '' && row(lesson.topic, 'book-outline', 'primary', colors),
        id !== null && { text: <Button text={educationTexts.details} onPress={openLesson} /> },
      ];
    },
    [colors, client, session, navigation, pupil],
  );

  // Needs loaded, non-empty lessons and at least one mark. With marks but no lessons the
  // no-lessons text stands alone.
  const footer =
    lessons !== undefined && lessons.length > 0 && columns.length > 0 ? (
      <View style={styles.footer}>
        <Button
          size="large"
          text={educationTexts.columnsButton}
          onPress={() => navigation.navigate('FacultativeColumns', { columns })}
        />
      </View>
    ) : undefined;
  return (
    <RowCardList
      testID="facultative-lessons"
      data={lessons}
      rows={rows}
      empty={<EmptyScreen text={educationTexts.noLessons} />}
      footer={footer}
    />
  );
}

const styles = StyleSheet.create({ footer: { marginBottom: Values.m3 } });

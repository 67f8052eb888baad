/*
 * Loads one lesson by the lesson and pupil numbers in the route and lays it out as up to four
 * cards: heading with place and teacher, marks with attendance, topic, homework. Until the query
 * has data only the loader is drawn, and a failed request leaves it there. Each card after the
 * first is left out when it would have nothing to show.
 */
import { useContext } from 'react';

import { asNumber } from '../../core/readers';
import { DateUtils } from '../../ui/dates/dateUtils';
import { Card, List, Loader, ScrollViewContainer, Text } from '../../ui/kit';
import { useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { useEducationParams } from './educationRoutes';
import { isPastLesson } from './months';
import { row } from './parts';
import { courseLessonQuery } from './queries';
import { currentMarksText, educationTexts, lessonHeading } from './texts';

/** Route "FacultativeLesson": one course lesson with marks, attendance, topic and homework. */
export function FacultativeLessonScreen() {
  const params = useEducationParams<'FacultativeLesson'>();
  const lessonId = asNumber(params?.lesson);
  const pupil = asNumber(params?.pupil);
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  // Hooks must run on every render, so the query is built even without ids. The zeros only fill
  // its number arguments; enabled keeps such a request from being sent.
  const { data: lesson } = useScreenQuery({
    ...courseLessonQuery(session, lessonId ?? 0, pupil ?? 0),
    enabled: lessonId !== undefined && pupil !== undefined,
  });
  if (lesson === undefined) return <Loader />;

  // Attendance goes by the day, not the hour: a lesson dated today counts as past, so with absent
  // false it already reads as attended. For a future lesson that entry is just false, and the card
  // appears only if there are marks.
  const past = isPastLesson(lesson.date);
  return (
    <ScrollViewContainer testID="facultative-lesson">
      <Card list>
        <List
          items={[
            row(
              lessonHeading(DateUtils.formatDate(lesson.date, 'd.m.Y'), lesson.number),
              'calendar-check-outline',
              'success',
              colors,
            ),
            lesson.classroom !== null && row(lesson.classroom, 'map-marker-outline', 'primary', colors),
            row(lesson.teacher, 'school-outline', 'danger', colors),
          ]}
        />
      </Card>
      {lesson.marks.length > 0 || past ? (
        <Card list>
          <List
            items={[
              ...lesson.marks.map((mark) => row(currentMarksText([mark]), 'table-check', 'primary', colors)),
              past &&
                (lesson.absent
                  ? row(educationTexts.pupilAbsent, 'close', 'danger', colors)
                  : row(educationTexts.pupilPresent, 'check', 'success', colors)),
            ]}
          />
        </Card>
      ) : null}
      {lesson.topic !== '' ? (
        <Card>
          <Text size={Values.fontSizeSubTitle} marginBottom={Values.m1} role="heading">
            {educationTexts.topicHeading}
          </Text>
          <Text>{lesson.topic}</Text>
        </Card>
      ) : null}
      {lesson.homework !== '' ? (
        <Card>
          <Text size={Values.fontSizeSubTitle} marginBottom={Values.m1} role="heading">
            {educationTexts.homeworkHeading}
          </Text>
          <Text>{lesson.homework}</Text>
          {lesson.homeworkNotice !== '' ? (
            <Text color={colors.muted} style={{ marginTop: Values.m1 }}>
              {lesson.homeworkNotice}
            </Text>
          ) : null}
        </Card>
      ) : null}
    </ScrollViewContainer>
  );
}

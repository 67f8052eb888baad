/*
 * Shows the lessons of one club for one pupil, a month at a time, as a list of cards. The two ids
 * come from the route and the month from a hook tied to the navigation; together they make up the
 * query, and each lesson it yields is turned into icon rows.
 */
import { useCallback, useContext } from 'react';

import { asNumber } from '../../core/readers';
import { DateUtils } from '../../ui/dates/dateUtils';
import { EmptyScreen, type ListEntry } from '../../ui/kit';
import { useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { useEducationNavigation, useEducationParams } from './educationRoutes';
import { isPastLesson } from './months';
import { row, useShownMonth } from './parts';
import { clubLessonsQuery } from './queries';
import type { ClubLesson } from './records';
import { RowCardList } from './RowCardList';
import { educationTexts } from './texts';

/** Route "ClubLessons": a club's lessons of one month; each change of month loads afresh. */
export function ClubLessonsScreen() {
  const params = useEducationParams<'ClubLessons'>();
  const club = asNumber(params?.club);
  const pupil = asNumber(params?.pupil);
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const month = useShownMonth(useEducationNavigation());
  // The zeros only fill the query builder's number parameters: while either id is missing, the
  // query is disabled, so no request is made for club or pupil 0.
  const lessons = useScreenQuery({
    ...clubLessonsQuery(session, club ?? 0, pupil ?? 0, month.day, month.change),
    enabled: club !== undefined && pupil !== undefined,
  }).data;
  // The absence row needs both a past date and the absent mark, so a lesson still to come never
  // shows it. A false entry stands for a row left out.
  const rows = useCallback(
    (lesson: ClubLesson): (ListEntry | false)[] => [
      row(DateUtils.formatDate(lesson.date, 'd.m.Y'), 'calendar-check-outline', 'primary', colors),
      isPastLesson(lesson.date) &&
        lesson.absent &&
        row(educationTexts.absentFromLesson, 'account-cancel-outline', 'danger', colors),
      lesson.topic !== '' && row(lesson.topic, 'book-outline', 'success', colors),
    ],
    [colors],
  );
  return (
    <RowCardList
      keyboardScroll
      testID="club-lessons"
      data={lessons}
      rows={rows}
      empty={<EmptyScreen text={educationTexts.noLessons} />}
    />
  );
}

/*
 * Lists a pupil's courses as cards, with a schedule button on those that have an id. A press
 * starts loading the current month's lessons and marks and then navigates, so
 * FacultativeSingleScreen finds both requests under way.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext } from 'react';

import { asNumber } from '../../core/readers';
import { Button, EmptyScreen, type ListEntry } from '../../ui/kit';
import { prefetchForScreen, useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { useEducationNavigation, useEducationParams } from './educationRoutes';
import { row } from './parts';
import { courseColumnsQuery, courseLessonsQuery, coursesQuery } from './queries';
import type { Course } from './records';
import { RowCardList } from './RowCardList';
import { educationTexts } from './texts';

/** Route "Facultative": the pupil's optional courses, loaded on each visit. */
export function FacultativeListScreen() {
  const pupil = asNumber(useEducationParams<'Facultative'>()?.id);
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useEducationNavigation();
  const client = useQueryClient();
  // Without a readable pupil number nothing is requested; the 0 only completes the query's
  // arguments.
  const { data } = useScreenQuery({ ...coursesQuery(session, pupil ?? 0), enabled: pupil !== undefined });

  const rows = useCallback(
    (course: Course): (ListEntry | null | false)[] => {
      const id = course.id;
      const openSchedule = () => {
        if (id === null || pupil === undefined) return;
        // One Date serves both prefetches, so lessons and marks cover the same month even when the
        // press falls at midnight on a month's last day.
        const today = new Date();
        // Both prefetches must describe the same queries that the next screen builds for its
        // opening month; otherwise each would be requested twice.
        prefetchForScreen(client, courseLessonsQuery(session, id, pupil, today));
        prefetchForScreen(client, courseColumnsQuery(session, id, pupil, today));
        navigation.navigate('FacultativeSingle', { facultative: id, pupil });
      };
      return [
        row(course.name, 'book-outline', 'primary', colors),
        course.teacher !== null && row(course.teacher, 'school-outline', 'success', colors),
        id !== null && { text: <Button text={educationTexts.schedule} onPress={openSchedule} /> },
      ];
    },
    [colors, client, session, navigation, pupil],
  );
  return <RowCardList testID="facultatives" data={data} rows={rows} empty={<EmptyScreen />} />;
}

/*
 * Shows the lessons of a subject's plan as cards and puts the subject's name in the header. The
 * route supplies the ids for the query and the title, so the header does not wait for the reply.
 */
import { useCallback, useContext, useLayoutEffect } from 'react';

import { asNumber, asText } from '../../core/readers';
import type { ListEntry } from '../../ui/kit';
import { useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { useEducationNavigation, useEducationParams } from './educationRoutes';
import { linkRow, row } from './parts';
import { planQuery } from './queries';
import type { PlanLesson } from './records';
import { RowCardList } from './RowCardList';
import { educationTexts } from './texts';

/** Route "EducationPlan": the subject's plan lessons with topics, homework and attachments. */
export function EducationPlanScreen() {
  const params = useEducationParams<'EducationPlan'>();
  const programme = asNumber(params?.id);
  const pupil = asNumber(params?.pupil);
  const title = asText(params?.title);
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useEducationNavigation();
  const { data } = useScreenQuery({
    ...planQuery(session, programme ?? 0, pupil ?? 0),
    enabled: programme !== undefined && pupil !== undefined,
  });

  // A layout effect runs before the screen is painted, so the subject appears without a flash of
  // the previous title. An empty title leaves the header as it was.
  useLayoutEffect(() => {
    if (title !== '') navigation.setOptions({ title });
  }, [navigation, title]);

  // The number row is there for each lesson, the rest only when filled: a lesson with topic,
  // homework and two files gives five rows, a bare one gives one. Files keep the order of the
  // reply.
  const rows = useCallback(
    (lesson: PlanLesson): (ListEntry | false)[] => [
      row(`${educationTexts.lesson}${lesson.number}`, 'calendar-check', 'primary', colors),
      lesson.topic !== '' && row(lesson.topic, 'file-document-outline', 'success', colors),
      lesson.homework !== '' && row(lesson.homework, 'book-outline', 'warning', colors),
      ...lesson.media.map((file) => linkRow(file.title, file.url, 'attachment', colors)),
    ],
    [colors],
  );
  return <RowCardList testID="education-plan" data={data} rows={rows} />;
}

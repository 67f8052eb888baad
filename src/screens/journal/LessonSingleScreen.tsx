/*
 * Loads one lesson and lays it out as a column of cards, leaving out those the record has no
 * content for. The route's parameters select the lesson query, and its reply then drives the
 * title, the homework files hook and the cards. The time of arrival is kept beside the lesson, so
 * later renders judge attendance by the same moment.
 */
import { useContext, useEffect, useMemo } from 'react';

import { UserContext } from '../../ui/sessionContexts';
import { dialogParams } from '../../core/dialogParams';
import { asNumber } from '../../core/readers';
import { isSet } from '../../core/serverFlag';
import { Loader, ScrollViewContainer } from '../../ui/kit';
import { useRouteCheck } from '../../ui/navigation/useRouteCheck';
import { useScreenQuery } from '../../ui/query';
import { HomeworkFilesCard } from './HomeworkFilesCard';
import { useJournalNavigation, useJournalParams } from './journalRoutes';
import { LessonHeadCard } from './LessonHeadCard';
import { LessonHomeworkCard } from './LessonHomeworkCard';
import { LessonMarksCard } from './LessonMarksCard';
import type { LessonAction } from './lessonRecord';
import { LessonTextCard } from './LessonTextCard';
import { lessonQuery } from './queries';
import { TeacherCard } from './TeacherCard';
import { TeacherFilesCard } from './TeacherFilesCard';
import { journalTexts } from './texts';
import { useHomeworkFiles } from './useHomeworkFiles';

/**
 * Route "Lesson": one lesson of one pupil, loaded once when the screen is created. A signed-in pupil
 * also manages their own files of the homework here.
 */
export function LessonSingleScreen() {
  const params = useJournalParams<'Lesson'>();
  // Read rather than trusted: without both ids nothing is asked and the loader stays.
  const lessonId = asNumber(params?.id);
  const pupilId = asNumber(params?.pupil);
  // Any value other than "individual", including a missing one, is treated as an ordinary lesson.
  const action: LessonAction = params?.action === 'individual' ? 'individual' : 'lesson';
  const navigation = useJournalNavigation();
  const session = useContext(UserContext);
  const hasRoute = useRouteCheck();
  // Hooks must run on every render, so the query is built even without ids. The zeros only fill
  // its arguments: enabled stops a request with them. An id of 0 from the route would still count
  // as present.
  const { data: lesson } = useScreenQuery({
    ...lessonQuery(session, lessonId ?? 0, pupilId ?? 0, action),
    enabled: lessonId !== undefined && pupilId !== undefined,
  });
  // The moment the lesson arrived decides whether its day has begun.
  const loadedAt = useMemo(() => (lesson ? new Date() : null), [lesson]);
  // The pupil's files are kept under previousID, not under the route's lesson id. Null, passed
  // while loading or when files are not allowed, makes the hook ask for nothing.
  const homework = useHomeworkFiles(lesson?.isFilesAllowed ? lesson.previousID : null);

  // A null or empty subject leaves the stack's own title in place.
  useEffect(() => {
    if (lesson?.subject) navigation.setOptions({ title: lesson.subject });
  }, [lesson, navigation]);

  // This return has to stay below the hooks, whose number and order must not change between
  // renders.
  if (lesson === undefined || loadedAt === null) return <Loader />;

  const teacher = lesson.defaultTeacher;
  // The teacher card is shown even without a "Dialog" route, but then gets no press handler. When
  // it can be pressed, humanID is passed as the conversation's id.
  const canWrite = teacher !== null && hasRoute('Dialog');
  return (
    <ScrollViewContainer testID="lesson">
      <LessonHeadCard lesson={lesson} />
      <LessonMarksCard lesson={lesson} action={action} now={loadedAt} />
      {lesson.topic !== '' ? <LessonTextCard heading={journalTexts.topic} text={lesson.topic} /> : null}
      {lesson.task !== '' ? <LessonTextCard heading={journalTexts.task} text={lesson.task} /> : null}
      <LessonHomeworkCard lesson={lesson} />
      {lesson.media.length > 0 ? <TeacherFilesCard files={lesson.media} /> : null}
      {isSet(session.user?.pupilID) && lesson.isFilesAllowed ? (
        <HomeworkFilesCard {...homework} onTime={lesson.isFilesDeadlineOnTime} />
      ) : null}
      {teacher ? (
        <TeacherCard
          teacher={teacher}
          caption={journalTexts.writeToTeacher}
          testID="lesson-teacher"
          onPress={
            canWrite
              ? () => navigation.navigate('Dialog', dialogParams({ ...teacher, id: teacher.humanID }))
              : undefined
          }
        />
      ) : null}
    </ScrollViewContainer>
  );
}

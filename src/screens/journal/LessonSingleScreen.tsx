import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { AccountStore } from '../../core/accountStore';
import { ApiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { dialogParams } from '../../core/dialogParams';
import { asNumber, asRecord, withoutLineBreaks } from '../../core/readers';
import { HtmlView } from '../../platform/html';
import { Icon } from '../../platform/Icon';
import { openUrl } from '../../platform/links';
import { DateUtils } from '../../ui/dates/dateUtils';
import { Card, List, type ListEntry, Loader, ScrollViewContainer, Text } from '../../ui/kit';
import { AppStyle, Values } from '../../ui/theme';
import { HomeworkFilesCard } from './HomeworkFilesCard';
import { LessonMarksCard } from './LessonMarksCard';
import { homeworkTime, type LessonAction, type LessonRecord, readLesson } from './lessonRecord';
import { isSet } from '../../core/serverFlag';
import { TeacherCard } from './TeacherCard';
import { useHomeworkFiles } from './useHomeworkFiles';
import { useRouteCheck } from '../../ui/navigation/useRouteCheck';

function TextCard({ heading, text }: { heading: string; text: string }) {
  return (
    <Card>
      <Text size={Values.fontSizeSubTitle} marginBottom={Values.m1}>
        {heading}
      </Text>
      <Text>{text}</Text>
    </Card>
  );
}

function HeadCard({ lesson }: { lesson: LessonRecord }) {
  const { colors } = useContext(ThemeContext);
  const icon = (name: string, color: string) => <Icon name={name} size={25} color={color} />;
  const items: (ListEntry | null)[] = [
    lesson.subject !== null ? { text: lesson.subject, icon: icon('book-outline', colors.primary) } : null,
    {
      text: `${DateUtils.formatDate(lesson.date, 'd.m.Y')}, ${lesson.displayNumber} урок`,
      icon: icon('calendar-check-outline', colors.success),
    },
    lesson.className !== null
      ? { text: lesson.className, icon: icon('account-multiple-outline', colors.warning) }
      : null,
    lesson.groupName !== null
      ? { text: lesson.groupName, icon: icon('account-multiple-check-outline', colors.primary) }
      : null,
    lesson.room !== null ? { text: lesson.room, icon: icon('map-marker-outline', colors.success) } : null,
    { text: withoutLineBreaks(lesson.teacher), icon: icon('school-outline', colors.danger) },
  ];
  return (
    <Card list>
      <List items={items} />
    </Card>
  );
}

function HomeworkCard({ lesson }: { lesson: LessonRecord }) {
  const { colors } = useContext(ThemeContext);
  const htmlStyles = useMemo(
    () => ({
      base: {
        color: colors.text,
        fontSize: AppStyle.paragraph.fontSize,
        lineHeight: AppStyle.paragraph.lineHeight,
      },
      tags: { p: { ...AppStyle.paragraph, color: colors.text, marginTop: 0 } },
    }),
    [colors],
  );
  return (
    <Card testID="lesson-homework">
      <Text size={Values.fontSizeSubTitle} marginBottom={Values.m1}>
        Домашнє завдання
      </Text>
      {lesson.homework !== '' ? (
        <>
          <HtmlView
            html={lesson.homework}
            baseUrl={AccountStore.getFrontendUrl()}
            baseStyle={htmlStyles.base}
            tagsStyles={htmlStyles.tags}
          />
          {lesson.createdAt !== null ? (
            <Text color={colors.muted}>{`Створено: ${homeworkTime(lesson.createdAt)}`}</Text>
          ) : null}
          {lesson.updatedAt !== null ? (
            <Text color={colors.muted}>{`Оновлено: ${homeworkTime(lesson.updatedAt)}`}</Text>
          ) : null}
        </>
      ) : (
        <Text color={colors.danger}>Не задано</Text>
      )}
    </Card>
  );
}

function TeacherFilesCard({ lesson }: { lesson: LessonRecord }) {
  const { colors } = useContext(ThemeContext);
  const items: ListEntry[] = [
    { text: <Text size={Values.fontSizeSubTitle}>Файли</Text> },
    ...lesson.media.map((file) => ({
      text: <Text color={colors.primary}>{file.name}</Text>,
      icon: <Icon name="file-document-outline" size={25} color={colors.primary} />,
      accessibilityLabel: file.name,
      onPress: () => void openUrl(file.link),
    })),
  ];
  return (
    <Card list testID="lesson-files">
      <List items={items} />
    </Card>
  );
}

/**
 * Route "Lesson": one lesson of one pupil, loaded once when the screen is created. A signed-in pupil
 * also manages their own files of the homework here.
 */
export function LessonSingleScreen() {
  const params = asRecord(useRoute().params);
  // Route parameters are an untyped record handed over by the screen that navigated here, so they are read
  // rather than trusted.
  const lessonId = asNumber(params.id);
  const pupilId = asNumber(params.pupil);
  const action: LessonAction = params.action === 'individual' ? 'individual' : 'lesson';
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const session = useContext(UserContext);
  const hasRoute = useRouteCheck();
  const sessionRef = useRef(session);
  useLayoutEffect(() => {
    sessionRef.current = session;
  }, [session]);
  const [lesson, setLesson] = useState<LessonRecord | null>(null);
  // The moment the lesson arrived decides whether its day has begun.
  const [loadedAt, setLoadedAt] = useState(() => new Date());
  const homework = useHomeworkFiles(lesson?.isFilesAllowed ? lesson.previousID : null);

  useEffect(() => {
    if (lessonId === undefined || pupilId === undefined) return;
    let alive = true;
    ApiClient.get(apiPath(`journal/${action}`, { id: lessonId, pupil: pupilId }), sessionRef.current).then(
      (reply) => {
        if (!alive) return;
        const record = readLesson(reply.data);
        setLoadedAt(new Date());
        setLesson(record);
        if (record.subject !== null) navigation.setOptions({ title: record.subject });
      },
      // Nothing is reported: the loader stays.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [lessonId, pupilId, action, navigation]);

  if (lesson === null) return <Loader />;

  const teacher = lesson.defaultTeacher;
  const canWrite = teacher !== null && hasRoute('Dialog');
  return (
    <ScrollViewContainer testID="lesson">
      <HeadCard lesson={lesson} />
      <LessonMarksCard lesson={lesson} action={action} now={loadedAt} />
      {lesson.topic !== '' ? <TextCard heading="Тема уроку" text={lesson.topic} /> : null}
      {lesson.task !== '' ? <TextCard heading="Виконати на уроці" text={lesson.task} /> : null}
      <HomeworkCard lesson={lesson} />
      {lesson.media.length > 0 ? <TeacherFilesCard lesson={lesson} /> : null}
      {isSet(session.user?.pupilID) && lesson.isFilesAllowed ? (
        <HomeworkFilesCard {...homework} onTime={lesson.isFilesDeadlineOnTime} />
      ) : null}
      {teacher ? (
        <TeacherCard
          teacher={teacher}
          caption="Написати викладачу"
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

/*
 * Builds one list card from a lesson's teacher files: a heading entry first, then an entry per
 * file in the order given, whose press hands the file's link to openUrl.
 */
import { useContext } from 'react';

import { Icon } from '../../platform/Icon';
import { openUrl } from '../../platform/links';
import { Card, List, type ListEntry, Text } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import type { LessonFile } from './lessonRecord';
import { journalTexts } from './texts';

/** The teacher's files of the lesson, each opening its address in the system browser. */
export function TeacherFilesCard({ files }: { files: LessonFile[] }) {
  const { colors } = useContext(ThemeContext);
  // The heading has no icon or press handler. An empty `files` still gives the card, with the
  // heading alone.
  const items: ListEntry[] = [
    { text: <Text size={Values.fontSizeSubTitle}>{journalTexts.teacherFiles}</Text> },
    ...files.map((file) => ({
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

/*
 * Turns a lesson record into the icon rows of the lesson view's first card. Optional fields become
 * null entries, while the date and teacher rows are always built, so the list is never without
 * content.
 */
import { useContext } from 'react';

import { withoutLineBreaks } from '../../core/readers';
import { Icon } from '../../platform/Icon';
import { DateUtils } from '../../ui/dates/dateUtils';
import { Card, List, type ListEntry } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import type { LessonRecord } from './lessonRecord';
import { journalTexts } from './texts';

/** Where and when the lesson took place and who taught it; rows the record lacks are left out. */
export function LessonHeadCard({ lesson }: { lesson: LessonRecord }) {
  const { colors } = useContext(ThemeContext);
  const icon = (name: string, color: string) => <Icon name={name} size={25} color={color} />;
  // The order here is the order on screen. The lesson number text brings its own leading space:
  // the date 2024-03-05 with number 2 reads "05.03.2024, 2 урок". A line break in the teacher's
  // name is removed without a space being put in its place.
  const items: (ListEntry | null)[] = [
    lesson.subject !== null ? { text: lesson.subject, icon: icon('book-outline', colors.primary) } : null,
    {
      text: `${DateUtils.formatDate(lesson.date, 'd.m.Y')}, ${lesson.displayNumber}${journalTexts.lessonNumber}`,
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

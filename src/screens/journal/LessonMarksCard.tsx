/*
 * Draws the rows that marksCardRows derives from the lesson, the action and the given time. The
 * rules for which rows exist live there; here each row only gets its icon, text and test ID.
 */
import { useContext, useMemo } from 'react';
import { View } from 'react-native';

import { ThemeContext } from '../../ui/sessionContexts';
import { Icon } from '../../platform/Icon';
import { Card, List, type ListEntry, Text } from '../../ui/kit';
import { type LessonAction, type LessonRecord, marksCardRows } from './lessonRecord';

type Props = { lesson: LessonRecord; action: LessonAction; now: Date };

/** The pupil's attendance, online note, marks and remarks at the lesson; nothing when there are none. */
export function LessonMarksCard({ lesson, action, now }: Props) {
  const { colors } = useContext(ThemeContext);
  // The caller must pass the same Date object between renders, since a new one would rebuild the
  // rows each time. A row's iconText becomes the icon's spoken name, and a label stays in the
  // default colour while the text after it takes textColor.
  const entries = useMemo(
    () =>
      marksCardRows(lesson, action, now, colors).map<ListEntry>((row) => ({
        testID: `marks-${row.key}`,
        icon: row.iconText ? (
          <View accessible accessibilityRole="image" accessibilityLabel={row.iconText}>
            <Icon name={row.icon} size={25} color={row.color} />
          </View>
        ) : (
          <Icon name={row.icon} size={25} color={row.color} />
        ),
        text: row.label ? (
          <Text>
            {row.label}
            <Text color={row.textColor}>{row.text}</Text>
          </Text>
        ) : (
          row.text
        ),
      })),
    [lesson, action, now, colors],
  );
  if (entries.length === 0) return null;
  return (
    <Card list testID="lesson-marks">
      <List items={entries} />
    </Card>
  );
}

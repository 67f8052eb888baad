/*
 * Renders the card of one finished question: its text, an optional picture, a status line and the
 * points, and with `security` 0 also the answer rows. `answerRows` turns the question into rows,
 * and each row then passes through `rowContent` for its content and `markIcon` for its mark. The
 * status picks one palette role, which colours the status text and the icons of the status and
 * points lines.
 */
import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import { Card, List, type ListEntry, Text } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import type { Palette } from '../../ui/theme';
import { Values } from '../../ui/theme';
import { QuestionPicture } from './QuestionPicture';
import { type AnswerRow, answerRows, type Question } from './testRecords';
import { pointsText, testingTexts } from './texts';

type Role = 'danger' | 'success' | 'warning' | 'text';

/**
 * Wrong is exactly -1 here; 0 and other values not listed read as unanswered, in the ordinary text
 * colour.
 */
function statusLook(status: number): { text: string; role: Role; icon: string } {
  if (status === -1) return { text: testingTexts.wrong, role: 'danger', icon: 'close-circle-outline' };
  if (status === 1) return { text: testingTexts.right, role: 'success', icon: 'check-circle-outline' };
  if (status === 2) return { text: testingTexts.partly, role: 'warning', icon: 'check-circle-outline' };
  return { text: testingTexts.unanswered, role: 'text', icon: 'close-circle-outline' };
}

/**
 * A null mark stands for a row without an answer: it gets a cross in the text colour and no label,
 * so only judged parts are announced as right or wrong.
 */
function markIcon(row: AnswerRow, colors: Palette) {
  if (row.mark === null) return <Icon name="close" size={25} color={colors.text} />;
  return row.mark === 'right' ? (
    <Icon name="check" size={25} color={colors.success} label={testingTexts.partRight} />
  ) : (
    <Icon name="close" size={25} color={colors.danger} label={testingTexts.partWrong} />
  );
}

/**
 * The null mark is tested first, so such a row shows the no-answer text whatever else it carries.
 * After that the shape decides: a choice, then a matching pair, then a plain value, or an empty
 * string if there is none.
 */
function rowContent(row: AnswerRow) {
  if (row.mark === null) return testingTexts.noAnswer;
  if (row.choice) {
    return (
      <View>
        {row.choice.text !== '' ? <Text>{row.choice.text}</Text> : null}
        {row.choice.image !== '' ? <QuestionPicture uri={row.choice.image} /> : null}
      </View>
    );
  }
  if (row.left) {
    return (
      <View style={styles.pair}>
        <View style={styles.side}>
          {row.left.text !== '' ? <Text>{row.left.text}</Text> : null}
          {row.left.image !== '' ? <QuestionPicture uri={row.left.image} small /> : null}
        </View>
        <Text style={styles.side}>{row.right}</Text>
      </View>
    );
  }
  return row.value ?? '';
}

type Props = { question: Question; security: number };

/** One question of a finished test: status and points, and under full view the given and the right answers. */
function TestingResultItemView({ question, security }: Props) {
  const { colors } = useContext(ThemeContext);
  const look = statusLook(question.status);
  const color = colors[look.role];
  const heading = (text: string): ListEntry => ({
    text: <Text size={Values.fontSizeSubTitle}>{text}</Text>,
  });
  // `own` true asks for the pupil's rows, false for the right ones.
  const rows = (own: boolean): ListEntry[] =>
    answerRows(question, own).map((row) => ({ text: rowContent(row), icon: markIcon(row, colors) }));
  // Only 0 opens the answers; 10, for example, leaves the status and points.
  const full = security === 0;
  return (
    <Card list testID="result-question">
      <List
        items={[
          { text: <Text size={Values.fontSizeSubTitle}>{question.text}</Text> },
          question.image !== '' && { text: <QuestionPicture uri={question.image} /> },
          {
            text: <Text color={color}>{look.text}</Text>,
            icon: <Icon name={look.icon} size={25} color={color} />,
          },
          {
            text: pointsText(question.score),
            icon: <Icon name="star-check-outline" size={25} color={color} />,
          },
          ...(full ? [heading(testingTexts.yourAnswer), ...rows(true)] : []),
          ...(full && question.status !== 1 ? [heading(testingTexts.correctAnswer), ...rows(false)] : []),
        ]}
      />
    </Card>
  );
}

/**
 * Re-renders from the parent are skipped while `question` is the same object and `security` is
 * unchanged; a theme change still gets in through the context.
 */
export const TestingResultItem = memo(TestingResultItemView);

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: Values.m2 },
  side: { flex: 1 },
});

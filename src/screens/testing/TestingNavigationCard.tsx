/*
 * Draws a wrapping row of buttons numbered from 1, one per question, and hands a tap back as the
 * zero-based index. The colour comes from the status in result mode and from `isAnswered`
 * otherwise, so the card keeps no state of its own.
 */
import { useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button, Card } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import type { Palette } from '../../ui/theme';
import { Values } from '../../ui/theme';
import { type Answer, isAnswered } from './testRecords';
import { testingTexts } from './texts';

type Props = {
  /** Per question: its status (result mode) or its saved answer. */
  questions: readonly { key: string; status: number; userAnswers: Answer }[];
  result?: boolean;
  onPress: (index: number) => void;
};

/**
 * Any negative status is danger; values not listed, such as 0 or 7, fall through to muted.
 */
function statusColor(status: number, colors: Palette): string {
  if (status < 0) return colors.danger;
  if (status === 1) return colors.success;
  if (status === 2) return colors.warning;
  return colors.muted;
}

/** One numbered button per question, about four to a line: by status in result mode, else answered or not. */
export function TestingNavigationCard({ questions, result = false, onPress }: Props) {
  const { colors } = useContext(ThemeContext);
  const { width } = useWindowDimensions();
  // A quarter of the width inside the page padding, less one radius to leave room for the gaps: a
  // window of 400 with padding 10 and radius 5 would give 380 / 4 - 5 = 90. The floor of 0 keeps a
  // very narrow window from giving a negative width.
  const minWidth = Math.max(0, (width - 2 * Values.containerPadding) / 4 - Values.borderRadius);
  return (
    <Card>
      <View style={styles.row} testID="question-numbers">
        {questions.map((question, index) => {
          const color = result
            ? statusColor(question.status, colors)
            : isAnswered(question.userAnswers)
              ? colors.primary
              : colors.muted;
          const label = String(index + 1);
          return (
            <Button
              key={question.key}
              text={label}
              accessibilityLabel={`${testingTexts.questionNumber} ${label}`}
              color={color}
              onPress={() => onPress(index)}
              style={[styles.button, { minWidth }]}
              testID={`question-number-${label}`}
            />
          );
        })}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Values.m1 },
  button: { flexGrow: 0 },
});

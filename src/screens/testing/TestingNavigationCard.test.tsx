/*
 * Checks which colour each numbered button gets in the two modes of the card, by rendering the
 * same five entries once with `result` and once without.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing';
import { LightColors } from '../../ui/theme';
import type { Answer } from './testRecords';
import { TestingNavigationCard } from './TestingNavigationCard';

/**
 * Each pair feeds both modes: [-1, 0] is danger by status but primary by answer, since a saved 0
 * counts, while [7, '-'] is muted in both.
 */
const entries: [status: number, answer: Answer][] = [
  [-1, 0],
  [1, null],
  [2, ''],
  [0, [3]],
  [7, '-'],
];

test('numbers by status in result mode, by a saved answer (0 included) otherwise', async () => {
  const questions = entries.map(([status, userAnswers], index) => ({
    key: String(index),
    status,
    userAnswers,
  }));
  const colorsOf = () =>
    entries.map((_entry, index) => {
      // The style may be nested arrays; once flattened, later entries win the merge, as React
      // Native resolves them.
      const style = [screen.getByRole('button', { name: `Питання ${index + 1}` }).props.style].flat(5);
      return Object.assign({}, ...style).backgroundColor;
    });
  const result = await renderScreen(
    <TestingNavigationCard questions={questions} result onPress={() => undefined} />,
  );
  const { danger, success, warning, muted, primary } = LightColors;
  expect(colorsOf()).toEqual([danger, success, warning, muted, muted]);
  await result.unmount();
  await renderScreen(<TestingNavigationCard questions={questions} onPress={() => undefined} />);
  expect(colorsOf()).toEqual([primary, muted, muted, primary, muted]);
});

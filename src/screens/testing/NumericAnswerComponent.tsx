import { Input } from '../../ui/kit';
import { type Answer, editNumeric, numericText, settleNumeric } from './testRecords';
import { testingTexts } from './texts';

type Props = { answer: Answer; onChange: (answer: Answer) => void };

/** The numeric editor: one field; typing keeps only a number being written, leaving it tidies the number. */
export function NumericAnswerComponent({ answer, onChange }: Props) {
  return (
    <Input
      value={numericText(answer)}
      keyboardType="numeric"
      accessibilityLabel={testingTexts.numericAnswer}
      placeholder={testingTexts.numericAnswer}
      onChangeText={(text) => onChange(editNumeric(text))}
      onBlur={() => {
        if (answer !== null) onChange(settleNumeric(answer));
      }}
      testID="numeric-answer"
    />
  );
}

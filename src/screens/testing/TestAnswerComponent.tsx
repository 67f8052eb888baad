/*
 * Draws the options of a question as touchable rows, for one answer or for several. The parent
 * owns the answer: isChosen tells whether an option is marked, and a tap passes onChange what
 * tapChoice makes of the answer, the option's id and the radio flag. The same flag sets the
 * group's role, the glyph and the accessibility state, so these agree.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import { Text, Touchable } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { QuestionPicture } from './QuestionPicture';
import { type Answer, type Choice, isChosen, tapChoice } from './testRecords';
import { testingTexts } from './texts';

type Props = { options: Choice[]; radio: boolean; answer: Answer; onChange: (answer: Answer) => void };

/** The choice editor: one row per option, a radio button of a one-answer question or a checkbox. */
export function TestAnswerComponent({ options, radio, answer, onChange }: Props) {
  const { colors } = useContext(ThemeContext);
  return (
    <View role={radio ? 'radiogroup' : 'group'}>
      {options.map((option, index) => {
        const chosen = isChosen(answer, option.id);
        // For example, a chosen option with radio false gets 'checkbox-marked'.
        const glyph = radio
          ? chosen
            ? 'radiobox-marked'
            : 'radiobox-blank'
          : chosen
            ? 'checkbox-marked'
            : 'checkbox-blank-outline';
        // Only one of selected and checked is passed, to suit the kind of control. The index keeps
        // keys unique if ids repeat, and it names an option without text: index 2 is read as the
        // option word and 3.
        return (
          <Touchable
            key={`${index}-${option.id}`}
            {...(radio ? { selected: chosen } : { checked: chosen })}
            accessibilityLabel={option.text !== '' ? option.text : `${testingTexts.option} ${index + 1}`}
            onPress={() => onChange(tapChoice(answer, option.id, radio))}
            style={styles.row}
            testID="answer-option"
          >
            <Icon name={glyph} size={25} color={colors.text} />
            <View style={styles.fill}>
              {option.text !== '' ? <Text>{option.text}</Text> : null}
              {option.image !== '' ? <QuestionPicture uri={option.image} /> : null}
            </View>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: Values.m1,
    gap: Values.m2,
  },
  fill: { flex: 1 },
});

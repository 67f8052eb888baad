/*
 * Pairs items of two lists by repeating the whole right list as radio rows under each left item.
 * The parent owns the answer: pairedWith reads the partner of a left item from it, and a tap
 * passes onChange the answer that pairItems builds. A mark therefore moves only when the parent
 * hands the new answer back.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/Icon';
import { Text, Touchable } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { QuestionPicture } from './QuestionPicture';
import { type Answer, type Choice, pairedWith, pairItems } from './testRecords';
import { testingTexts } from './texts';

type Props = { left: Choice[]; right: Choice[]; answer: Answer; onChange: (answer: Answer) => void };

/** The matching editor: under each left item one radio row per right item. */
export function RelationAnswerComponent({ left, right, answer, onChange }: Props) {
  const { colors } = useContext(ThemeContext);
  return (
    <View>
      {left.map((item, leftIndex) => {
        // When no right item has this id, no row of the block is marked.
        const paired = pairedWith(answer, item.id);
        // A left item without text is named by its position counted from 1, so the first one gets
        // the option word and 1.
        const groupName = item.text !== '' ? item.text : `${testingTexts.option} ${leftIndex + 1}`;
        // The index in the key keeps blocks apart even if two items share an id; the rows below do
        // the same.
        return (
          <View
            key={`${leftIndex}-${item.id}`}
            role="radiogroup"
            aria-label={groupName}
            style={styles.block}
            testID="relation-block"
          >
            {item.text !== '' ? <Text bold>{item.text}</Text> : null}
            {item.image !== '' ? <QuestionPicture uri={item.image} /> : null}
            {right.map((target, rightIndex) => {
              // Compared with this block's partner only, so each block shows its own choice.
              const chosen = paired === target.id;
              return (
                <Touchable
                  key={`${rightIndex}-${target.id}`}
                  selected={chosen}
                  accessibilityLabel={
                    target.text !== '' ? target.text : `${testingTexts.option} ${rightIndex + 1}`
                  }
                  onPress={() => onChange(pairItems(answer, item.id, target.id))}
                  style={styles.row}
                >
                  <Icon name={chosen ? 'radiobox-marked' : 'radiobox-blank'} size={25} color={colors.text} />
                  <Text style={styles.fill}>{target.text}</Text>
                </Touchable>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * fill takes the width the icon leaves, so long text wraps inside its row.
 */
const styles = StyleSheet.create({
  block: { marginBottom: Values.m2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: Values.m1,
    gap: Values.m2,
  },
  fill: { flex: 1 },
});

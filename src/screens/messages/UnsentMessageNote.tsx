/*
 * Draws the note under an unsent message, with its reason and two buttons. It holds no state:
 * pressing a button only calls the handler given by the parent, which has to change or remove the
 * row.
 */
import { memo, useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ThemeContext } from '../../ui/sessionContexts';
import { Icon } from '../../platform/Icon';
import { Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import { dialogTexts, notSentNote } from './texts';

type Props = {
  /**
   * The server's words, or '' when it gave none; notSentNote turns either into the line shown.
   */
  reason: string;
  /**
   * Memoization compares the handlers by identity, so new functions on each parent render would
   * redraw the note each time.
   */
  onSendAgain: () => void;
  onRemove: () => void;
};

function NoteButton({
  icon,
  text,
  color,
  onPress,
}: {
  icon: string;
  text: string;
  color: string;
  onPress: () => void;
}) {
  // The label repeats the visible text, so a screen reader announces the button by it and not by
  // the icon. The hit slop lets touches slightly outside the drawn button count.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      activeOpacity={Values.activeOpacity}
      hitSlop={Values.m1}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name={icon} size={18} color={color} style={styles.buttonIcon} />
      <Text color={color} size={Values.fontSizeSmall}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/** Under a message that did not go out: why, and the ways to send it again or to remove it. */
export const UnsentMessageNote = memo(function UnsentMessageNote({ reason, onSendAgain, onRemove }: Props) {
  const { colors } = useContext(ThemeContext);
  return (
    <View style={styles.note}>
      <Text color={colors.danger} size={Values.fontSizeSmall} align="right">
        {notSentNote(reason)}
      </Text>
      <View style={styles.buttons}>
        <NoteButton
          icon="refresh"
          text={dialogTexts.sendAgain}
          color={colors.primary}
          onPress={onSendAgain}
        />
        <NoteButton icon="close" text={dialogTexts.removeUnsent} color={colors.danger} onPress={onRemove} />
      </View>
    </View>
  );
});

/**
 * The buttons may wrap onto a second line when large text or a narrow screen leaves no room for
 * both.
 */
const styles = StyleSheet.create({
  note: { width: '100%', marginTop: Values.m1, alignItems: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 35,
    marginLeft: Values.m3,
  },
  buttonIcon: { marginRight: Values.m1 },
});

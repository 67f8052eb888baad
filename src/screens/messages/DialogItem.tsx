/*
 * Draws one row of the conversation list from a dialog record and hands that record to `onOpen` on
 * a press. The visible parts and the spoken label are built from the same name, date and unread
 * count, so a change to one usually needs the same change in the other.
 */
import { memo, useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ThemeContext } from '../../ui/sessionContexts';
import { withoutLineBreaks } from '../../core/readers';
import { DateUtils } from '../../ui/dates/dateUtils';
import { PersonPhoto, ReaderOnlyText, rowLabel, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import { dialogName, type DialogRecord } from './dialogRecord';
import { newMessagesWord } from './texts';

type Props = { dialog: DialogRecord; onOpen: (dialog: DialogRecord) => void };

/** One conversation: the other person, the last message, its date and the unread count. */
export const DialogItem = memo(function DialogItem({ dialog, onOpen }: Props) {
  const { colors } = useContext(ThemeContext);
  // The cleaned name serves both the label and the title; the photo gets the name as it came.
  const name = withoutLineBreaks(dialog.human.fullName);
  // An empty date never reaches the formatter; it stays empty, and the date line is then left out
  // altogether.
  const date = dialog.message.date === '' ? '' : DateUtils.formatDate(dialog.message.date, 'd.m.y');
  // The label receives the message text without line breaks, while the visible line takes it raw
  // and is cut to one line. The count bubble appears only above zero, and its number is followed
  // by a word meant for screen readers alone.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={rowLabel(
        dialogName(name, withoutLineBreaks(dialog.message.text), date, dialog.newMessagesCount),
      )}
      activeOpacity={Values.activeOpacity}
      onPress={() => onOpen(dialog)}
      style={[styles.row, { borderBottomColor: colors.background }]}
    >
      <PersonPhoto image={dialog.human.image} name={dialog.human.fullName} size={50} />
      <View style={styles.middle}>
        <Text size={Values.fontSizeSubTitle} numberOfLines={2}>
          {name}
        </Text>
        <Text color={colors.muted} numberOfLines={1}>
          {dialog.message.text}
        </Text>
      </View>
      <View style={styles.end}>
        {date !== '' ? (
          <Text color={colors.muted} size={Values.fontSizeSmall}>
            {date}
          </Text>
        ) : null}
        {dialog.newMessagesCount > 0 ? (
          <View style={[styles.count, { backgroundColor: colors.primary }]}>
            <Text color={colors.textSecondary} size={Values.fontSizeSmall} align="center" numberOfLines={1}>
              {String(dialog.newMessagesCount)}
            </Text>
            <ReaderOnlyText>{newMessagesWord(dialog.newMessagesCount)}</ReaderOnlyText>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The middle column enters the wrapping sum with its basis of 120, not its text's length, so a
 * long name alone does not push the date down; a wider date does. In `count`, a radius of 11 is
 * half the height of 22: one digit gives a circle, and a longer number such as 128 stretches it
 * into a pill.
 */
const styles = StyleSheet.create({
  // With large text the date and the count go under the name rather than squeeze it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: Values.containerPadding,
    paddingVertical: Values.m2,
    borderBottomWidth: 1,
  },
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: 120, marginHorizontal: Values.m3 },
  end: { flexGrow: 1, alignItems: 'flex-end', justifyContent: 'center', minWidth: 60 },
  count: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    marginTop: Values.m1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws one contact as a pressable row: the name, then a muted line of subjects and one muted line
 * per class. A press hands the whole record back through `onOpen`, so the row itself knows nothing
 * of navigation.
 */
import { memo, useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ThemeContext } from '../../ui/sessionContexts';
import { withoutLineBreaks } from '../../core/readers';
import { Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import { classText, type ContactRecord, subjectsText } from './contactRecord';

type Props = { contact: ContactRecord; onOpen: (contact: ContactRecord) => void };

/** A person to write to, with the subjects and classes that link them to the user. */
export const ContactItem = memo(function ContactItem({ contact, onOpen }: Props) {
  const { colors } = useContext(ThemeContext);
  // Subjects and classes are both optional: without them the row shrinks to the name alone. Index
  // keys are enough for the class lines, as they hold no state that could end up on the wrong
  // line.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={Values.activeOpacity}
      onPress={() => onOpen(contact)}
      style={[styles.row, { borderBottomColor: colors.background }]}
    >
      <Text>{withoutLineBreaks(contact.fullName)}</Text>
      {contact.predmets ? <Text color={colors.muted}>{subjectsText(contact.predmets)}</Text> : null}
      {contact.classes?.map((item, index) => (
        <Text key={index} color={colors.muted}>
          {classText(item)}
        </Text>
      ))}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: Values.containerPadding, paddingVertical: Values.m2, borderBottomWidth: 1 },
});

/*
 * Draws the pressable title row of one contact group. The row keeps no state: whether the group is
 * open arrives as `open`, and a press only reports the group's name through `onToggle`.
 */
import { memo, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../../platform/Icon';
import { Text, Touchable } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { contactGroupTitles, type ContactGroupName } from './contactRecord';

/**
 * `onToggle` is handed the group, so one callback can serve several headers; while its identity
 * stays the same, `memo` re-renders just the header whose `open` changed, apart from theme
 * changes.
 */
type Props = { group: ContactGroupName; open: boolean; onToggle: (group: ContactGroupName) => void };

/** The title of a contact group, which opens and closes it. */
export const ContactGroupHeader = memo(function ContactGroupHeader({ group, open, onToggle }: Props) {
  const { colors } = useContext(ThemeContext);
  return (
    <Touchable
      expanded={open}
      accessibilityLabel={contactGroupTitles[group]}
      onPress={() => onToggle(group)}
      style={[styles.header, { borderBottomColor: colors.background }]}
    >
      <Text size={Values.fontSizeTitle} style={styles.headerText}>
        {contactGroupTitles[group]}
      </Text>
      <Icon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.text} />
    </Touchable>
  );
});

/**
 * `headerText` takes the free width, which holds the chevron at the right edge and makes a long
 * title wrap before reaching it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Values.containerPadding,
    paddingVertical: Values.m3,
    borderBottomWidth: 1,
  },
  headerText: { flex: 1 },
});

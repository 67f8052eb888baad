import { memo, useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ThemeContext } from '../../ui/sessionContexts';
import { withoutLineBreaks } from '../../core/readers';
import { DateUtils } from '../../ui/dates/dateUtils';
import { PersonPhoto, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import type { DialogRecord } from './dialogRecord';

type Props = { dialog: DialogRecord; onOpen: (dialog: DialogRecord) => void };

/** One conversation: the other person, the last message, its date and the unread count. */
export const DialogItem = memo(function DialogItem({ dialog, onOpen }: Props) {
  const { colors } = useContext(ThemeContext);
  const name = withoutLineBreaks(dialog.human.fullName);
  const date = dialog.message.date === '' ? '' : DateUtils.formatDate(dialog.message.date, 'd.m.y');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={Values.activeOpacity}
      onPress={() => onOpen(dialog)}
      style={[styles.row, { borderBottomColor: colors.background }]}
    >
      <PersonPhoto image={dialog.human.image} name={dialog.human.fullName} size={50} />
      <View style={styles.middle}>
        <Text size={Values.fontSizeSubTitle} numberOfLines={1}>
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
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Values.containerPadding,
    paddingVertical: Values.m2,
    borderBottomWidth: 1,
  },
  middle: { flex: 1, marginHorizontal: Values.m3 },
  end: { alignItems: 'flex-end', justifyContent: 'center', minWidth: 60 },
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

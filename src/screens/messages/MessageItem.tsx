import { memo, useContext } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ThemeContext } from '../../ui/sessionContexts';
import { Icon } from '../../platform/Icon';
import { DateUtils } from '../../ui/dates/dateUtils';
import { PersonPhoto, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import type { MessageEntry } from './messageEntries';
import { UnsentMessageNote } from './UnsentMessageNote';
import { dialogTexts } from './texts';

type Props = {
  entry: MessageEntry;
  own: boolean;
  selected: boolean;
  /** The other person, for the photo beside their messages. */
  partnerImage: string;
  partnerName: string;
  onSelect: (entry: MessageEntry) => void;
  onTap: () => void;
  onOpenFile: (link: string) => void;
  onSendAgain: (entry: MessageEntry) => void;
  onRemove: (entry: MessageEntry) => void;
};

function statusIcon(entry: MessageEntry): string {
  if (entry.pending === 'unsent') return 'alert-circle-outline';
  if (entry.message.id === undefined) return 'clock-time-eight-outline';
  return entry.message.status === 0 ? 'check' : 'check-all';
}

/** One message: own ones at the right, the other person's at the left beside their photo. */
export const MessageItem = memo(function MessageItem({
  entry,
  own,
  selected,
  partnerImage,
  partnerName,
  onSelect,
  onTap,
  onOpenFile,
  onSendAgain,
  onRemove,
}: Props) {
  const { colors } = useContext(ThemeContext);
  const { message } = entry;
  const textColor = selected ? colors.textSecondary : colors.text;
  const accent = selected ? colors.textSecondary : colors.primary;
  const muted = selected ? colors.textSecondary : colors.muted;
  const background = selected ? colors.primary : own ? colors.message : colors.backgroundLight;
  const select = () => onSelect(entry);
  const unsent = entry.pending === 'unsent';
  const date = message.date === '' ? '' : DateUtils.formatDate(message.date, 'd.m.Y');
  const time = message.date === '' ? '' : DateUtils.formatDate(message.date, 'H:i');

  let content;
  if (entry.pending === 'file') {
    content = (
      <View style={styles.fileRow}>
        <ActivityIndicator size="small" color={accent} style={styles.fileIcon} />
        <Text color={textColor}>{dialogTexts.uploading}</Text>
      </View>
    );
  } else if (message.media) {
    content = message.media.map((file, index) => (
      <TouchableOpacity
        key={index}
        accessibilityRole="link"
        activeOpacity={Values.activeOpacity}
        onPress={() => onOpenFile(file.link)}
        onLongPress={select}
        style={styles.fileRow}
      >
        <Icon name="file-document-multiple-outline" size={20} color={accent} style={styles.fileIcon} />
        <Text color={accent} style={styles.fileName}>
          {file.name}
        </Text>
      </TouchableOpacity>
    ));
  } else {
    content = <Text color={textColor}>{message.text}</Text>;
  }

  return (
    <View style={[styles.row, own ? styles.ownRow : styles.otherRow]}>
      {own ? null : <PersonPhoto image={partnerImage} name={partnerName} size={35} />}
      <TouchableOpacity
        activeOpacity={Values.activeOpacity}
        onPress={onTap}
        onLongPress={select}
        style={[styles.card, own ? null : styles.otherCard, { backgroundColor: background }]}
        testID={selected ? 'message-selected' : undefined}
      >
        {content}
        <View style={styles.footer}>
          {date !== '' ? (
            <Text color={muted} size={Values.fontSizeSmall} style={styles.footerText}>
              {`${date} ${time}`}
            </Text>
          ) : null}
          {own ? (
            <View testID={`status-${statusIcon(entry)}`}>
              <Icon name={statusIcon(entry)} size={16} color={unsent ? colors.danger : accent} />
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
      {unsent ? (
        // The row wraps: the note takes the full width under the card.
        <UnsentMessageNote
          reason={entry.reason ?? ''}
          onSendAgain={() => onSendAgain(entry)}
          onRemove={() => onRemove(entry)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', marginVertical: Values.m1 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  card: { width: '75%', borderRadius: Values.borderRadius, padding: Values.cardPadding },
  otherCard: { marginLeft: Values.m2 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: Values.m1 },
  footerText: { marginRight: Values.m1 },
  fileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  fileIcon: { marginRight: Values.m1 },
  fileName: { flexShrink: 1 },
});

import { memo, useContext } from 'react';
import {
  ActivityIndicator,
  type AccessibilityActionEvent,
  type KeyDownEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { ThemeContext } from '../../ui/sessionContexts';
import { Icon } from '../../platform/Icon';
import { DateUtils } from '../../ui/dates/dateUtils';
import { PersonPhoto, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import type { MessageEntry } from './messageEntries';
import { isSelectKey, messageName, messageStatus, statusIcon, statusText } from './messageNames';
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

const selectActions = [{ name: 'longpress', label: dialogTexts.selectAction }];

/**
 * The ways to select a message besides a long press: a screen reader's action, and on the web the
 * menu key and the context menu (a right click, Shift+F10); on the bubble also Enter and Space. On a
 * file link Enter opens the file (`open`): react-native-web leaves a link's Enter to an `<a>`'s click.
 */
function selectionProps(select: () => void, open?: () => void) {
  return {
    accessibilityActions: selectActions,
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'longpress') select();
    },
    onKeyDown: (event: KeyDownEvent) => {
      if (open && event.nativeEvent.key === 'Enter') open();
      else if (isSelectKey(event.nativeEvent, open === undefined)) {
        // The action row takes the focus at once; the browser would then click its first button
        // with this very Enter.
        event.preventDefault();
        select();
      }
    },
    // Read by react-native-web only; the browser's own menu gives way to the action row.
    onContextMenu: (event: { preventDefault: () => void }) => {
      event.preventDefault();
      select();
    },
  } as object;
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
  // The own bubble's background is too light for the muted colour.
  const muted = selected ? colors.textSecondary : own ? colors.text : colors.muted;
  const background = selected ? colors.primary : own ? colors.message : colors.backgroundLight;
  const select = () => onSelect(entry);
  // A message the server has not confirmed cannot be selected.
  const selectable = entry.pending === null;
  const status = messageStatus(entry);
  const unsent = status === 'unsent';
  const date = message.date === '' ? '' : DateUtils.formatDate(message.date, 'd.m.Y');
  const time = message.date === '' ? '' : DateUtils.formatDate(message.date, 'H:i');
  const dateTime = date === '' ? '' : `${date} ${time}`;
  const withFiles = entry.pending !== 'file' && message.media !== null;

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
      <Pressable
        key={index}
        accessibilityRole="link"
        accessibilityLabel={file.name}
        onPress={() => onOpenFile(file.link)}
        onLongPress={select}
        style={({ pressed }) => [styles.fileRow, pressed && styles.pressed]}
        {...(selectable ? selectionProps(select, () => onOpenFile(file.link)) : {})}
      >
        <Icon name="file-document-multiple-outline" size={20} color={accent} style={styles.fileIcon} />
        <Text color={accent} style={styles.fileName}>
          {file.name}
        </Text>
      </Pressable>
    ));
  } else {
    content = <Text color={textColor}>{message.text}</Text>;
  }

  return (
    <View style={[styles.row, own ? styles.ownRow : styles.otherRow]}>
      {own ? null : <PersonPhoto image={partnerImage} name={partnerName} size={35} />}
      <Pressable
        // A bubble of files leaves keys and actions to its file links: a link cannot sit in a button.
        accessibilityRole={withFiles ? undefined : 'button'}
        accessibilityLabel={withFiles ? undefined : messageName(entry, own, dateTime)}
        accessibilityState={withFiles ? undefined : { selected }}
        focusable={!withFiles}
        onPress={onTap}
        onLongPress={select}
        style={({ pressed }) => [
          styles.card,
          own ? null : styles.otherCard,
          { backgroundColor: background },
          pressed && styles.pressed,
        ]}
        testID={selected ? 'message-selected' : undefined}
        {...(selectable && !withFiles ? selectionProps(select) : {})}
      >
        {content}
        <View style={styles.footer}>
          {dateTime !== '' ? (
            <Text color={muted} size={Values.fontSizeSmall} style={styles.footerText}>
              {dateTime}
            </Text>
          ) : null}
          {own ? (
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel={statusText(status)}
              testID={`status-${statusIcon(status)}`}
            >
              <Icon name={statusIcon(status)} size={16} color={unsent ? colors.danger : accent} />
            </View>
          ) : null}
        </View>
      </Pressable>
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
  pressed: { opacity: Values.activeOpacity },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: Values.m1 },
  footerText: { marginRight: Values.m1 },
  fileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  fileIcon: { marginRight: Values.m1 },
  fileName: { flexShrink: 1 },
});

/*
 * Draws the bar of actions for a selected message: cancel, copy and delete, or a spinner in their
 * place while `deleting` is true. The bar performs none of these itself; each press goes to a
 * callback from the props. Mounting it is what moves the keyboard's focus, so it is meant to exist
 * only while a message is selected.
 */
import { memo, type Ref, useContext, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  type KeyDownEvent,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewInstance,
} from 'react-native';

import { ThemeContext } from '../../ui/sessionContexts';
import { Icon } from '../../platform/Icon';
import { Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import { dialogTexts } from './texts';

type Props = {
  deleting: boolean;
  onCancel: () => void;
  onCopy: () => void;
  onDelete: () => void;
  bottomInset: number;
};

/**
 * One glyph with its caption, sharing the row's width equally with its neighbours. `ref` reaches
 * the touchable itself, so that the row can focus it.
 */
function Action({
  icon,
  text,
  color,
  onPress,
  ref,
}: {
  icon: string;
  text: string;
  color: string;
  onPress: () => void;
  ref?: Ref<ViewInstance>;
}) {
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={text}
      activeOpacity={Values.activeOpacity}
      onPress={onPress}
      style={styles.action}
    >
      <Icon name={icon} size={24} color={color} />
      <Text color={color} size={Values.fontSizeSmall}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * What can be done with the selected message; a spinner while it is being deleted. The keyboard's
 * focus moves to "Копіювати" as the row opens, and Escape gives up the selection.
 */
export const DialogActionRow = memo(function DialogActionRow({
  deleting,
  onCancel,
  onCopy,
  onDelete,
  bottomInset,
}: Props) {
  const { colors } = useContext(ThemeContext);
  const copyAction = useRef<ViewInstance>(null);
  // The empty dependency list makes this run once per mount, not once per selected message. If the
  // row mounts while `deleting` is already true, there is no copy button, the ref is null and the
  // focus stays where it was.
  useEffect(() => {
    copyAction.current?.focus?.();
  }, []);
  // Key presses bubble up from the focused action to the row, so a single handler covers all three
  // buttons.
  const keyDown = (event: KeyDownEvent) => {
    if (event.nativeEvent.key === 'Escape') onCancel();
  };
  return (
    <View
      onKeyDown={keyDown}
      style={[
        styles.row,
        {
          backgroundColor: colors.backgroundLight,
          borderTopColor: colors.border,
          paddingBottom: bottomInset,
        },
      ]}
    >
      {deleting ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} testID="deleting" />
      ) : (
        <>
          <Action icon="close" text={dialogTexts.cancel} color={colors.text} onPress={onCancel} />
          <Action
            ref={copyAction}
            icon="content-copy"
            text={dialogTexts.copy}
            color={colors.primary}
            onPress={onCopy}
          />
          <Action icon="delete-outline" text={dialogTexts.delete} color={colors.danger} onPress={onDelete} />
        </>
      )}
    </View>
  );
});

/**
 * `minHeight` holds the bar at 60 or more, which limits the jump when the spinner replaces the
 * buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderTopWidth: 1, minHeight: 60 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Values.m1 },
  spinner: { flex: 1, paddingVertical: Values.m1 },
});

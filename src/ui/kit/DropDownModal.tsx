import { memo, useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { Icon } from '../../platform/Icon';
import { Values, type Palette } from '../theme';
import { fieldLook } from './fieldLook';
import { nativeAnimations } from './nativeAnimations';
import { sizeOf, type KitSize } from './sizes';
import { Text } from './Text';
import { Touchable } from './Touchable';
import { uiTexts } from '../texts';

export type DropDownValue = string | number;

export type DropDownItem<V extends DropDownValue = DropDownValue> = {
  /** Unique among the entries; also the entry's key in the list. */
  value: V;
  label: string;
  icon?: ReactNode;
  /** Label colour; default the palette's text colour. */
  color?: string;
  /** Runs at once when the entry is pressed (action menus). */
  onPress?: () => void;
};

export type DropDownModalProps<V extends DropDownValue = DropDownValue> = {
  items: readonly DropDownItem<V>[];
  value?: V | null;
  /** Receives this opening's choice once the list has finished hiding. */
  setValue?: (value: V) => void;
  placeholder?: string;
  size?: KitSize;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Shown instead of the field; pressing it opens the list. */
  touchableComponent?: ReactNode;
  /** Name for screen readers; default the shown label or placeholder. */
  accessibilityLabel?: string;
  testID?: string;
};

/** Length of the fade in and out of the list. */
export const fadeDuration = 200;

function hasValue(value: DropDownValue | null | undefined): value is DropDownValue {
  return value !== undefined && value !== null && value !== '';
}

type RowProps<V extends DropDownValue> = {
  item: DropDownItem<V>;
  colors: Palette;
  onChoose: (item: DropDownItem<V>) => void;
};

function DropDownRowView<V extends DropDownValue>({ item, colors, onChoose }: RowProps<V>) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.label}
      activeOpacity={Values.activeOpacity}
      onPress={() => onChoose(item)}
      style={styles.row}
    >
      {item.icon ? <View style={styles.rowIcon}>{item.icon}</View> : null}
      <Text size={Values.fontSizeSubTitle} color={item.color ?? colors.text} style={styles.flexOne}>
        {item.label}
      </Text>
    </TouchableOpacity>
  );
}

const DropDownRow = memo(DropDownRowView) as typeof DropDownRowView;

const entryKey = (item: DropDownItem) => String(item.value);

/**
 * A selection field that opens a modal list over a dimmed backdrop. The choice of an opening reaches
 * `setValue` only after the list has faded out; a close without a choice calls nothing.
 */
export function DropDownModal<V extends DropDownValue = DropDownValue>({
  items,
  value,
  setValue,
  placeholder = uiTexts.chooseItem,
  size,
  disabled,
  style,
  touchableComponent,
  accessibilityLabel,
  testID,
}: DropDownModalProps<V>) {
  const { colors } = useContext(ThemeContext);
  const [visible, setVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  // The choice of the current opening, kept until the list has hidden.
  const choice = useRef<{ value: V } | null>(null);
  const closing = useRef(false);
  // Kept in a ref so that an inline setter does not re-render every row.
  const deliver = useRef(setValue);
  useLayoutEffect(() => {
    deliver.current = setValue;
  });

  const open = () => {
    if (disabled || visible) return;
    choice.current = null;
    closing.current = false;
    setVisible(true);
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeDuration,
      useNativeDriver: nativeAnimations,
    }).start();
  };

  // The choice goes out with the update that removes the faded-out modal, never earlier.
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(opacity, { toValue: 0, duration: fadeDuration, useNativeDriver: nativeAnimations }).start(
      () => {
        const made = choice.current;
        choice.current = null;
        setVisible(false);
        if (made) deliver.current?.(made.value);
      },
    );
  }, [opacity]);

  const choose = useCallback(
    (item: DropDownItem<V>) => {
      if (closing.current) return;
      item.onPress?.();
      choice.current = { value: item.value };
      close();
    },
    [close],
  );

  const renderItem: ListRenderItem<DropDownItem<V>> = useCallback(
    ({ item }) => <DropDownRow item={item} colors={colors} onChoose={choose} />,
    [colors, choose],
  );

  const chosen = hasValue(value) ? items.find((item) => item.value === value) : undefined;
  const shown = hasValue(value) ? (chosen?.label ?? '') : placeholder;
  const font = sizeOf(size).fontSize;

  const trigger =
    touchableComponent !== undefined ? (
      <Touchable
        accessibilityLabel={accessibilityLabel}
        disabled={!!disabled}
        expanded={visible}
        onPress={open}
        testID={testID}
      >
        {touchableComponent}
      </Touchable>
    ) : (
      <Touchable
        accessibilityLabel={accessibilityLabel ?? shown}
        disabled={!!disabled}
        expanded={visible}
        onPress={open}
        style={[fieldLook(colors), styles.field, disabled && styles.disabled, style]}
        testID={testID}
      >
        <Text
          size={font}
          color={hasValue(value) ? colors.text : colors.muted}
          numberOfLines={1}
          style={styles.flexOne}
          testID={`${testID ?? 'dropdown'}-label`}
        >
          {shown}
        </Text>
        <Icon name="chevron-down" size={20} color={colors.text} />
      </Touchable>
    );

  return (
    <>
      {trigger}
      <Modal
        visible={visible}
        transparent
        animationType="none"
        onRequestClose={close}
        statusBarTranslucent
        testID={`${testID ?? 'dropdown'}-modal`}
      >
        <Animated.View style={[styles.layer, { opacity }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={uiTexts.close}
            onPress={close}
            style={styles.backdrop}
            testID={`${testID ?? 'dropdown'}-backdrop`}
          />
          <View style={styles.centre} pointerEvents="box-none">
            <View style={[styles.panel, { backgroundColor: colors.backgroundLight }]}>
              <FlatList
                data={items}
                keyExtractor={entryKey}
                renderItem={renderItem}
                initialNumToRender={20}
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
              />
            </View>
          </View>
        </Animated.View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: Values.disabledOpacity },
  flexOne: { flex: 1 },
  layer: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  centre: { flex: 1, justifyContent: 'center', padding: Values.containerPadding },
  panel: {
    maxHeight: '80%',
    borderRadius: Values.borderRadius,
    overflow: 'hidden',
    paddingVertical: Values.m1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: Values.m3,
    paddingVertical: Values.m2,
  },
  rowIcon: { marginRight: Values.m3 },
});

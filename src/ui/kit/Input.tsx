/*
 * Renders a themed text field as a plain, masked or password input. `renderField` picks the masked
 * or the plain component, and the password form wraps its result in a row with a toggle. The
 * input's node is kept in `field`, which the keyboard listener uses to blur it, and is passed on
 * to the caller's `ref` as well.
 */
import { useCallback, useContext, useEffect, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { MaskInput, type Mask } from '../../platform/maskedInput';

import { ThemeContext } from '../sessionContexts';
import { Icon } from '../../platform/Icon';
import { onKeyboardHide } from '../../platform/keyboard';
import { Values } from '../theme';
import { fieldHeight, fieldLook } from './fieldLook';
import { sizeOf, type KitSize } from './sizes';
import { uiTexts } from '../texts';

export type InputProps = Omit<TextInputProps, 'style'> & {
  size?: KitSize;
  /** A password field with a show/hide toggle; it starts hidden. */
  secureTextEntry?: boolean;
  /** The typed text is fitted into this mask. */
  mask?: Mask;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInputInstance>;
};

/**
 * Serves both kinds of ref, a callback or an object, and does nothing when the caller gave none.
 * On unmount it passes null on, so the caller does not keep a dead node.
 */
function assignRef<T>(ref: Ref<T> | undefined, node: T | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

/** A one-line text field; it gives up its focus whenever the on-screen keyboard closes. */
export function Input({
  size,
  secureTextEntry,
  mask,
  style,
  ref,
  onChangeText,
  placeholderTextColor,
  accessibilityLabel,
  textAlign,
  ...rest
}: InputProps) {
  const { colors } = useContext(ThemeContext);
  const [hidden, setHidden] = useState(true);
  // The component's own hold on the input, needed because the caller may pass no ref or a callback
  // that cannot be read back.
  const field = useRef<TextInputInstance | null>(null);

  // Kept stable while `ref` is the same; a new function on each render would make React detach and
  // attach the node every time.
  const setField = useCallback(
    (node: TextInputInstance | null) => {
      field.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  // Subscribes once and reads `field.current` only when the keyboard hides, so it reaches the node
  // mounted at that moment. What `onKeyboardHide` returns serves as the effect's cleanup.
  useEffect(() => onKeyboardHide(() => field.current?.blur()), []);

  const look = fieldLook(colors);
  // The alignment goes into the style: the browser's field does not read the option itself.
  const text: TextStyle = { fontSize: sizeOf(size).fontSize, color: colors.text, textAlign };
  // The caller's props are spread first so that the resolved values below win. The label falls
  // back to the placeholder, and the selection colour is the palette's even if the caller passes
  // one.
  const common = {
    ...rest,
    accessibilityLabel: accessibilityLabel ?? rest.placeholder,
    placeholderTextColor: placeholderTextColor ?? colors.muted,
    selectionColor: colors.primary,
  };

  // The masked branch hands on only the first argument, so `onChangeText` receives the masked text
  // alone, as it would from a plain field.
  const renderField = (fieldStyle: StyleProp<TextStyle>, hideText: boolean) =>
    mask ? (
      <MaskInput
        {...common}
        ref={setField}
        mask={mask}
        secureTextEntry={hideText}
        onChangeText={onChangeText ? (masked: string) => onChangeText(masked) : undefined}
        style={fieldStyle}
      />
    ) : (
      <TextInput
        {...common}
        ref={setField}
        secureTextEntry={hideText}
        onChangeText={onChangeText}
        style={fieldStyle}
      />
    );

  // Without a toggle the input itself carries the frame and the caller's `style`. With one, both
  // move to the surrounding row, so that the frame encloses the toggle too.
  if (!secureTextEntry) return renderField([look, text, style], false);

  return (
    <View style={[look, styles.row, style]}>
      {renderField([text, styles.secureField], hidden)}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={hidden ? uiTexts.showPassword : uiTexts.hidePassword}
        activeOpacity={Values.activeOpacity}
        onPress={() => setHidden((current) => !current)}
        style={styles.toggle}
        testID={rest.testID ? `${rest.testID}-toggle` : undefined}
      >
        <Icon name={hidden ? 'eye' : 'eye-off'} size={25} color={colors.text} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 0 },
  // No minimum width: the browser's input would otherwise keep its default width and push the toggle out.
  secureField: { flex: 1, minWidth: 0, minHeight: fieldHeight - 2, padding: 0 },
  toggle: { width: 35, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

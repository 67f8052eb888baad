import {
  type GestureResponderEvent,
  type KeyDownEvent,
  Pressable,
  type StyleProp,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Values } from '../theme';
import { ariaState, type ControlState } from './ariaState';

export type TouchableProps = Omit<TouchableOpacityProps, 'accessibilityRole'> &
  Omit<ControlState, 'disabled'> & {
    /** Default "button"; a `checked` control is a checkbox and a `selected` one a radio button. */
    accessibilityRole?: TouchableOpacityProps['accessibilityRole'];
  };

/** The role a control gets from its states: ticking is a checkbox, one choice of a set a radio button. */
function roleFor({ accessibilityRole, checked, selected }: TouchableProps) {
  if (accessibilityRole !== undefined) return accessibilityRole;
  if (checked !== undefined) return 'checkbox';
  if (selected !== undefined) return 'radio';
  return 'button';
}

/**
 * The kit's pressable area: the kit's press feedback, a role, and its states (`disabled`, `busy`,
 * `checked`, `expanded`, `selected`) as the props that reach the browser and the phones' screen readers.
 * A state given through the older `accessibilityState` is passed on the same way.
 */
export function Touchable(props: TouchableProps) {
  const { accessibilityState, busy, checked, expanded, selected, disabled, ...rest } = props;
  const role = roleFor(props);
  // A radio button says it is the chosen one through `aria-checked`: `aria-selected` is for tabs and options.
  const state = ariaState({
    disabled: disabled ?? accessibilityState?.disabled,
    busy: busy ?? accessibilityState?.busy,
    checked: role === 'radio' ? (selected ?? checked) : (checked ?? accessibilityState?.checked),
    expanded: expanded ?? accessibilityState?.expanded,
    selected: role === 'radio' ? undefined : (selected ?? accessibilityState?.selected),
  });
  if (role === 'link') return <LinkTouchable {...rest} {...state} disabled={disabled} />;
  return (
    <TouchableOpacity
      activeOpacity={Values.activeOpacity}
      {...rest}
      {...state}
      accessibilityRole={role}
      disabled={disabled}
    />
  );
}

type LinkProps = Omit<TouchableOpacityProps, 'accessibilityRole' | 'activeOpacity'>;

/**
 * A pressable area that opens a web address. In the browser Enter on a link reaches no press of its
 * own (react-native-web leaves links to the click of an `<a>` with an address), so the link presses
 * itself; a `Pressable`, unlike `TouchableOpacity`, lets a key handler of its own through.
 */
function LinkTouchable({ style, onPress, disabled, ...rest }: LinkProps) {
  const keyDown = (event: KeyDownEvent) => {
    if (!disabled && event.nativeEvent.key === 'Enter') onPress?.(event as unknown as GestureResponderEvent);
  };
  return (
    <Pressable
      {...rest}
      accessibilityRole="link"
      disabled={disabled}
      onPress={onPress}
      onKeyDown={keyDown}
      // A touchable's style takes animated values that a link never gets.
      style={({ pressed }) => [style as StyleProp<ViewStyle>, pressed && { opacity: Values.activeOpacity }]}
    />
  );
}

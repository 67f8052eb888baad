import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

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

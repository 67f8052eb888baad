/** The states a kit control can be in; a state left out is not announced at all. */
export type ControlState = {
  disabled?: boolean;
  busy?: boolean;
  checked?: boolean | 'mixed';
  expanded?: boolean;
  selected?: boolean;
};

export type AriaStateProps = {
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-expanded'?: boolean;
  'aria-selected'?: boolean;
};

/**
 * A control's states as the `aria-*` props: the browser build reads only these (not
 * `accessibilityState`), and the phones fold them into the control's accessibility state.
 */
export function ariaState(state: ControlState): AriaStateProps {
  const props: AriaStateProps = {};
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  return props;
}

// The masked text field and its formatting rule.
import type { ReactNode, Ref } from 'react';
import type { TextInputInstance } from 'react-native';
import MaskInputField, { type MaskInputProps } from 'react-native-mask-input';

export { formatWithMask } from 'react-native-mask-input';
export type { Mask, MaskArray } from 'react-native-mask-input';

/**
 * The library forwards its ref to the React Native text field inside, but its types still name the
 * older `TextInput` class type; the field's instance type is `TextInputInstance`.
 */
type TypedMaskInputProps = Omit<MaskInputProps, 'ref'> & { ref?: Ref<TextInputInstance> };

export const MaskInput = MaskInputField as unknown as (props: TypedMaskInputProps) => ReactNode;

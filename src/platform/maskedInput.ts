// The masked text field and its formatting rule.
export { default as MaskInput, formatWithMask } from 'react-native-mask-input';
export type { Mask, MaskArray } from 'react-native-mask-input';

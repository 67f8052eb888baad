// The system date dialog: Android's dialog is opened imperatively, iOS draws the picker inline.
// The browser has no use for it: the kit's web date field is a DOM date input.
export { default as DateTimePicker, DateTimePickerAndroid } from '@react-native-community/datetimepicker';
export type { DateTimePickerEvent } from '@react-native-community/datetimepicker';

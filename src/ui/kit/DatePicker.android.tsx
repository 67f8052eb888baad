import { DateTimePickerAndroid } from '../../platform/dateDialog';

import { DateUtils } from '../dates/dateUtils';
import { DateField, type DatePickerProps } from './DateField';

export type { DatePickerProps } from './DateField';

/** A date field that opens the system date dialog; dismissing the dialog keeps the date. */
export function DatePicker({ date, setDate, ...field }: DatePickerProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value: date instanceof Date && !Number.isNaN(date.getTime()) ? date : DateUtils.currentDate(),
      mode: 'date',
      onValueChange: (_event, chosen) => setDate(chosen),
      onDismiss: () => {},
    });
  return <DateField {...field} date={date} onPress={open} />;
}

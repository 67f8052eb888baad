import { useContext, type ChangeEvent, type CSSProperties, type MouseEvent } from 'react';

import { ThemeContext } from '../sessionContexts';
import { DateField, type DatePickerProps } from './DateField';
import { dateFromInputValue, dateInputValue } from './dateInputValue';
import { uiTexts } from '../texts';

export type { DatePickerProps } from './DateField';

function openChooser(event: MouseEvent<HTMLInputElement>) {
  try {
    event.currentTarget.showPicker();
  } catch {
    // Older browsers lack showPicker; their date input opens its chooser by itself.
  }
}

/**
 * The browser version: a real date input lies invisibly over the field, so a click opens the browser's date
 * chooser while the field keeps showing "d.m.Y". A cleared input changes nothing.
 */
export function DatePicker({ date, setDate, accessibilityLabel, testID, ...field }: DatePickerProps) {
  const { theme } = useContext(ThemeContext);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = dateFromInputValue(event.target.value);
    if (chosen) setDate(chosen);
  };
  return (
    <DateField {...field} date={date}>
      <input
        type="date"
        value={dateInputValue(date)}
        onChange={change}
        onClick={openChooser}
        aria-label={accessibilityLabel ?? uiTexts.chooseDate}
        data-testid={testID}
        style={{ ...overlay, colorScheme: theme }}
      />
    </DateField>
  );
}

const overlay: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
};

/*
 * Draws the kit's drop-down, date picker and button on one scrolling page, with a text line after
 * each that repeats what its control last set. A test can therefore read the outcome of a choice
 * from plain text. The state is local to the page and starts over on each mount.
 */
import { useContext, useState } from 'react';

import { showDialog } from '../platform/dialogs';
import { Button, DatePicker, DropDownModal, ScrollViewContainer, Text } from '../ui/kit';
import { DateUtils } from '../ui/dates/dateUtils';
import { ThemeContext } from '../ui/sessionContexts';

const CHOICES = [
  { value: 1, label: 'День' },
  { value: 2, label: 'Місяць' },
  { value: 3, label: 'Рік' },
];

/**
 * A page with the kit's choice fields and a confirmation, built only into test builds (EXPO_PUBLIC_KIT_PREVIEW=1), so that
 * browser tests can drive the web versions of the fields that no signed-out screen shows.
 */
export function KitPreview() {
  const { colors } = useContext(ThemeContext);
  const [choice, setChoice] = useState<number | null>(null);
  // Months count from 0 in a Date, so this is 5 March 2026, local time. A fixed day keeps the
  // first drawing the same on every run.
  const [date, setDate] = useState<Date | null>(new Date(2026, 2, 5));
  const [answer, setAnswer] = useState('немає');
  const ask = () =>
    showDialog('Підтвердіть дію', 'Ви впевнені, що бажаєте очистити історію повідомлень?', [
      { text: 'Скасувати', style: 'cancel', onPress: () => setAnswer('Скасувати') },
      { text: 'Очистити', style: 'destructive', onPress: () => setAnswer('Очистити') },
    ]);
  // With no choice yet, null matches no item and the fallback word shows; 2 gives the label
  // "Місяць".
  const chosenLabel = CHOICES.find((item) => item.value === choice)?.label ?? 'нічого';
  return (
    <ScrollViewContainer background={colors.background}>
      <DropDownModal
        size="large"
        items={CHOICES}
        value={choice}
        setValue={setChoice}
        placeholder="Інтервал"
      />
      <Text>Обрано: {chosenLabel}</Text>
      <DatePicker size="large" date={date} setDate={setDate} accessibilityLabel="Початкова дата" />
      <Text>Дата: {date ? DateUtils.formatDate(date, 'Y-m-d') : 'немає'}</Text>
      <Button size="large" text="Запитати" onPress={ask} />
      <Text>Відповідь: {answer}</Text>
    </ScrollViewContainer>
  );
}

import { type ReactNode, useCallback, useContext, useLayoutEffect, useState } from 'react';
import { type KeyDownEvent, Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../platform/Icon';
import { openUrl } from '../../platform/links';
import { type ListEntry, Text } from '../../ui/kit';
import { HeaderCalendar } from '../../ui/pickers/HeaderCalendar';
import { ThemeContext } from '../../ui/sessionContexts';
import { type Palette, Values } from '../../ui/theme';
import { monthTitle, shiftMonth } from './months';
import { educationTexts } from './texts';

export type Role = 'primary' | 'success' | 'warning' | 'danger' | 'muted';

/** A row icon of the list cards, drawn in a palette role. */
export function rowIcon(name: string, role: Role, colors: Palette): ReactNode {
  return <Icon name={name} size={25} color={colors[role]} />;
}

/** A plain row of a list card: its text with an icon before it. */
export function row(text: string, icon: string, role: Role, colors: Palette): ListEntry {
  return { text, icon: rowIcon(icon, role, colors) };
}

/**
 * A text that opens a web address from server data outside the app: a link for screen readers and the
 * keyboard. Without an address that may be opened it is plain text.
 */
export function LinkText({ text, url }: { text: string; url: string | null }) {
  const { colors } = useContext(ThemeContext);
  if (url === null) return <Text>{text}</Text>;
  const open = () => void openUrl(url);
  // react-native-web leaves a link's Enter to the click of an <a>, which a Pressable has none of.
  const keyDown = (event: KeyDownEvent) => {
    if (event.nativeEvent.key === 'Enter') open();
  };
  return (
    <Pressable
      accessibilityRole="link"
      onPress={open}
      onKeyDown={keyDown}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text color={colors.primary}>{text}</Text>
    </Pressable>
  );
}

/** A list-card row of a link. */
export function linkRow(text: string, url: string | null, icon: string, colors: Palette): ListEntry {
  return { text: <LinkText text={text} url={url} />, icon: rowIcon(icon, 'primary', colors) };
}

/** The shown month: a day of it, and how many times the user has changed it (each change loads afresh). */
export type ShownMonth = { day: Date; change: number };

type Navigation = { setOptions: (options: object) => void };

/**
 * The month a lesson screen shows, today's at first, with the header's title and calendar buttons:
 * previous and next move to the first day of the neighbouring month, current back to today.
 */
export function useShownMonth(navigation: Navigation): ShownMonth {
  const [month, setMonth] = useState<ShownMonth>(() => ({ day: new Date(), change: 0 }));
  const step = useCallback(
    (next: (day: Date) => Date) =>
      setMonth((current) => ({ day: next(current.day), change: current.change + 1 })),
    [],
  );
  const previous = useCallback(() => step((day) => shiftMonth(day, -1)), [step]);
  const next = useCallback(() => step((day) => shiftMonth(day, 1)), [step]);
  const current = useCallback(() => step(() => new Date()), [step]);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: monthTitle(month.day),
      headerRight: () => (
        <HeaderCalendar
          onPressPrevious={previous}
          onPressCurrent={current}
          onPressNext={next}
          previousLabel={educationTexts.previousMonth}
          currentLabel={educationTexts.currentMonth}
          nextLabel={educationTexts.nextMonth}
        />
      ),
    });
  }, [navigation, month.day, previous, current, next]);
  return month;
}

const styles = StyleSheet.create({
  pressed: { opacity: Values.activeOpacity },
});

/*
 * Tests the tab bar with two small stacks in place of the real ones. The first tab can open a
 * screen named Dialog, on which the bar should be hidden; the second sets a badge that a press
 * clears. Harness supplies the insets, the theme and the navigation container, and keeps the theme
 * in state so that a test can switch it while the tabs stay mounted. Tests then read the bar
 * through its labels, accessible names and flattened style.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ThemeContext } from '../ui/sessionContexts';
import { DarkColors, LightColors, paletteFor, type Theme } from '../ui/theme';
import { MainTabs, type MainTab } from './MainTabs';
import { useTabBadge } from '../ui/navigation/tabBadge';

const Stack = createNativeStackNavigator();

function HomeScreen() {
  // The navigator here has no typed param list, so the route name is cast to get past the type of
  // navigate.
  const navigation = useNavigation();
  return (
    <Text onPress={() => navigation.navigate('Dialog' as never)} accessibilityRole="link">
      open dialog
    </Text>
  );
}

function DialogScreen() {
  return <Text>dialog</Text>;
}

function DiaryStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Dialog" component={DialogScreen} />
    </Stack.Navigator>
  );
}

/**
 * Starts with the badge "3" and sets null when pressed, which covers both a shown badge and its
 * removal.
 */
function CountingScreen() {
  const [value, setValue] = useState<string | null>('3');
  useTabBadge(value);
  return <Text onPress={() => setValue(null)}>clear badge</Text>;
}

function CountingStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Counting" component={CountingScreen} />
    </Stack.Navigator>
  );
}

/**
 * Just the first tab names a route that hides the bar, so the second shows the default behaviour.
 */
const tabs: MainTab[] = [
  { name: 'DiaryTab', label: 'Щоденник', icon: 'home-outline', stack: DiaryStack, hideTabBarOn: 'Dialog' },
  { name: 'CountTab', label: 'Лічильник', icon: 'menu', stack: CountingStack },
];

/**
 * Shared by the tests; it points at the container of whichever Harness is mounted, and lets a test
 * go back without a button on the screen.
 */
const navigationRef = createNavigationContainerRef();

function Harness() {
  const [theme, changeTheme] = useState<Theme>('light');
  // The bottom inset of 34 is what the height check relies on. The theme switch sits outside the
  // navigation container, so it can still be pressed while the dialog covers the first stack.
  return (
    <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom: 34, left: 0 }}>
      <ThemeContext.Provider value={{ theme, setTheme: changeTheme, colors: paletteFor(theme) }}>
        <NavigationContainer ref={navigationRef}>
          <MainTabs tabs={tabs} />
        </NavigationContainer>
        <Text onPress={() => changeTheme('dark')}>dark theme</Text>
      </ThemeContext.Provider>
    </SafeAreaInsetsContext.Provider>
  );
}

// The bar is the view around the row of tab buttons.
function tabBarStyle() {
  // Hidden elements are included because a bar with display "none" would otherwise not be found.
  // The pattern matches the start alone, since the full name goes on with the tab's place, as in
  // "Щоденник, вкладка 1 з 2".
  let node = screen.getByLabelText(/^Щоденник/, { includeHiddenElements: true }).parent;
  // Climbs from the tab to the row with the tablist role; the bar's own style is one level above
  // it. If no such row exists, the loop ends at null and the style is undefined.
  while (node && node.props.role !== 'tablist') node = node.parent;
  return StyleSheet.flatten(node?.parent?.props.style);
}

test('every stack starts at once, so a later tab shows its badge before it is opened', async () => {
  await render(<Harness />);
  expect(screen.getByText('open dialog')).toBeOnTheScreen();
  // The second tab has not been opened yet, so finding its "3" shows that its stack is already
  // mounted and has set the badge.
  expect(
    StyleSheet.flatten(screen.getByText('3', { includeHiddenElements: true }).props.style).backgroundColor,
  ).toBe(LightColors.primary);
  // The tab is opened first because the text that clears the badge belongs to its screen.
  await fireEvent.press(screen.getByText('Лічильник'));
  await fireEvent.press(screen.getByText('clear badge'));
  // Hidden elements are searched too, so null means that the badge is gone and not merely out of
  // sight.
  expect(screen.queryByText('3', { includeHiddenElements: true })).toBeNull();
});

test('a tab is named with its badge in words, and by its label alone without one', async () => {
  await render(<Harness />);
  // Tests run as iOS, where a tab is a button that says its place.
  expect(screen.getByRole('button', { name: 'Лічильник, 3 нових, вкладка 2 з 2' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Щоденник, вкладка 1 з 2' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Лічильник, 3 нових, вкладка 2 з 2' }));
  await fireEvent.press(screen.getByText('clear badge'));
  expect(screen.getByRole('button', { name: 'Лічильник, вкладка 2 з 2' })).toBeOnTheScreen();
});

test('the tab bar: labels, colours and height with the bottom inset', async () => {
  await render(<Harness />);
  expect(screen.getByText('Щоденник')).toBeOnTheScreen();
  expect(screen.getByText('Лічильник')).toBeOnTheScreen();
  // The height is 60 for the bar plus the bottom inset of 34.
  expect(tabBarStyle()).toMatchObject({ height: 94, backgroundColor: LightColors.backgroundLight });
  const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  expect(label('Щоденник')).toMatchObject({ fontSize: 13, color: LightColors.primary });
  expect(label('Лічильник')).toMatchObject({ color: LightColors.tabItem });
});

test('the bar is hidden while the stack shows "Dialog" and comes back recoloured', async () => {
  await render(<Harness />);
  await fireEvent.press(screen.getByText('open dialog'));
  expect(tabBarStyle().display).toBe('none');

  // Changing the theme restyles the bar, and that must not bring it back while the dialog is open.
  await fireEvent.press(screen.getByText('dark theme'));
  expect(tabBarStyle().display).toBe('none');

  await act(async () => navigationRef.goBack());
  // A visible bar has no display value at all, so the check is for undefined and not for "flex".
  expect(tabBarStyle().display).toBeUndefined();
  expect(tabBarStyle()).toMatchObject({ backgroundColor: DarkColors.backgroundLight });
});

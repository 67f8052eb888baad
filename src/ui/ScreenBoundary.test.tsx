/*
 * Renders two tabs, each with its own stack, and checks that a screen that throws is replaced
 * alone while the other tab works on. A module-level flag switches the failure on and off, a mock
 * counts the render attempts, and the boundary's watch hook collects the names of failed screens.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeContext, UserContext } from './sessionContexts';
import { screenBoundaryLayout, screenBoundaryWatch } from './ScreenBoundary';
import { LightColors } from './theme';

/**
 * Read during render, so changing it shows nothing until a retry renders the screen again.
 */
let failing = false;
const built = jest.fn();

/**
 * The count is taken before the throw, so failed attempts are counted too.
 */
function FragileScreen() {
  built();
  if (failing) throw new Error('bad data');
  return <Text>fragile content</Text>;
}

function SoundScreen() {
  return <Text>sound content</Text>;
}

const StackA = createNativeStackNavigator();
const StackB = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function FragileStack() {
  return (
    <StackA.Navigator screenLayout={screenBoundaryLayout}>
      <StackA.Screen name="Fragile" component={FragileScreen} />
    </StackA.Navigator>
  );
}

function SoundStack() {
  return (
    <StackB.Navigator screenLayout={screenBoundaryLayout}>
      <StackB.Screen name="Sound" component={SoundScreen} />
    </StackB.Navigator>
  );
}

const caught: string[] = [];

beforeEach(() => {
  // Emptied in place, since the hook below pushes into this same array.
  caught.length = 0;
  built.mockClear();
  screenBoundaryWatch.onCatch = (_error, name) => caught.push(name);
  // React reports every caught render error on the console; that is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The watch object is shared by the whole module, so the hook must not outlive its test.
  screenBoundaryWatch.onCatch = null;
  jest.restoreAllMocks();
});

test('a screen that throws shows the empty page with a retry that rebuilds it; other tabs keep working', async () => {
  failing = true;
  // With lazy off both stacks are built at once, so the sound one exists before its tab is opened.
  await render(
    <ThemeContext.Provider value={{ theme: 'light', setTheme: () => {}, colors: LightColors }}>
      <UserContext.Provider value={{ user: { id: 1, token: 't' }, setUser: () => {} }}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ lazy: false }}>
            <Tabs.Screen name="TabA" component={FragileStack} />
            <Tabs.Screen name="TabB" component={SoundStack} />
          </Tabs.Navigator>
        </NavigationContainer>
      </UserContext.Provider>
    </ThemeContext.Provider>,
  );

  expect(screen.getByText('Жодних даних не знайдено')).toBeOnTheScreen();
  // Only the first entry is checked; the name is the route's, passed on by screenBoundaryLayout.
  expect(caught[0]).toBe('Fragile');
  // The other tab's stack was built meanwhile, behind the failed one.
  expect(screen.getByText('sound content', { includeHiddenElements: true })).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('TabB'));
  expect(screen.getByText('sound content')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('TabA'));

  // A retry that fails again keeps the empty page; once the screen can render, a retry shows it.
  const before = built.mock.calls.length;
  await fireEvent.press(screen.getByTestId('screen-retry'));
  // Compared with the earlier count, not an exact one, because React may render a throwing
  // component more than once per attempt.
  expect(built.mock.calls.length).toBeGreaterThan(before);
  expect(screen.queryByText('fragile content')).toBeNull();
  failing = false;
  // The second retry moves the attempt key from 1 to 2, and the fresh tree now renders without
  // throwing.
  await fireEvent.press(screen.getByTestId('screen-retry'));
  expect(screen.getByText('fragile content')).toBeOnTheScreen();
  expect(screen.queryByText('Жодних даних не знайдено')).toBeNull();
});

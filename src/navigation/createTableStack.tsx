import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { type ComponentType, useContext, useMemo } from 'react';

import { screenBoundaryLayout } from '../ui/ScreenBoundary';
import { ThemeContext } from '../ui/sessionContexts';
import { stackScreenOptions } from '../ui/theme';
import { stackHeaderOptions } from './stackHeader';

/** One route of a stack: the screen it shows and the header title it starts with. */
export type StackEntry = { component: ComponentType<object>; title: string };

/** Every route of a param list, each with its screen: a route the list names cannot be left out. */
export type StackTable<P extends ParamListBase> = { [R in keyof P & string]: StackEntry };

/**
 * A native stack built from its table: the app's header look, and an error boundary around each
 * screen. Only the routes of the table exist in the stack, so a menu offers a way to a route only once
 * its line is in the table.
 */
export function createTableStack<P extends ParamListBase>(
  table: StackTable<P>,
  initialRouteName: keyof P & string,
): ComponentType<object> {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const routes = Object.entries(table) as [string, StackEntry][];
  return function TableStack() {
    const { colors } = useContext(ThemeContext);
    const screenOptions = useMemo(() => ({ ...stackScreenOptions(colors), ...stackHeaderOptions }), [colors]);
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={screenOptions}
        screenLayout={screenBoundaryLayout}
      >
        {routes.map(([name, entry]) => (
          <Stack.Screen key={name} name={name} component={entry.component} options={{ title: entry.title }} />
        ))}
      </Stack.Navigator>
    );
  };
}

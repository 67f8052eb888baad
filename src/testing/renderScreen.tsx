import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react-native';
import {
  cloneElement,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Text } from 'react-native';

import { type ThemeState, ThemeContext, UserContext } from '../ui/sessionContexts';
import { AccountStore } from '../core/accountStore';
import type { Project, SessionState, UserRecord, UserUpdate } from '../core/types';
import { AccountQueryProvider } from '../ui/query';
import { paletteFor, stackScreenOptions, type Theme } from '../ui/theme';
import type { FakeServer } from './fakeServer';

export type RenderScreenOptions = {
  /** The fake server the screen talks to (made the installed one). */
  server?: FakeServer;
  /** The current school, made the app's current one before the screen renders. */
  project?: Project;
  /** The current user at start; none by default. */
  user?: UserRecord | null;
  /** Also told about every setUser call (the session is updated either way). */
  setUser?: (update: UserUpdate) => void;
  theme?: Theme;
  /** The screen's route name; 'Screen' by default. */
  routeName?: string;
  params?: object;
  /**
   * Further routes of the same stack the screen may open: names (each shows a placeholder with the
   * text "route:<name>") or elements keyed by name (rendered like the screen itself).
   */
  otherRoutes?: string[] | Record<string, ReactElement>;
};

export type ShownRoute = { name: string; params?: object };

type SessionControls = { replaceUser: (update: UserUpdate) => void; setTheme: (theme: Theme) => void };

type HostProps = {
  initialUser: UserRecord | null;
  initialTheme: Theme;
  onSetUser: (update: UserUpdate) => void;
  onChange: (user: UserRecord | null, theme: Theme) => void;
  onReady: (controls: SessionControls) => void;
  children: ReactNode;
};

/** Holds the session like the app root does, so the screen's setUser really replaces `user`. */
function SessionHost({ initialUser, initialTheme, onSetUser, onChange, onReady, children }: HostProps) {
  const [user, setUserState] = useState<UserRecord | null>(initialUser);
  const [theme, setTheme] = useState<Theme>(initialTheme);
  const replaceUser = useCallback((update: UserUpdate) => {
    setUserState((current) => (typeof update === 'function' ? update(current) : update));
  }, []);
  const setUser = useCallback(
    (update: UserUpdate) => {
      onSetUser(update);
      replaceUser(update);
    },
    [onSetUser, replaceUser],
  );
  useEffect(() => onReady({ replaceUser, setTheme }), [onReady, replaceUser]);
  useEffect(() => onChange(user, theme), [onChange, user, theme]);
  const session = useMemo<SessionState>(() => ({ user, setUser }), [user, setUser]);
  const themeState = useMemo<ThemeState>(() => ({ theme, setTheme, colors: paletteFor(theme) }), [theme]);
  return (
    <ThemeContext.Provider value={themeState}>
      <UserContext.Provider value={session}>{children}</UserContext.Provider>
    </ThemeContext.Provider>
  );
}

type RouteProps = { navigation: unknown; route: unknown };

/** Renders `element` as the first screen of a real native stack inside the real session providers. */
export async function renderScreen(element: ReactElement, options: RenderScreenOptions = {}) {
  const { server, routeName = 'Screen', params, otherRoutes = [], project } = options;
  server?.install();
  if (project) AccountStore.setProject(project);

  const state = {
    user: options.user ?? null,
    theme: options.theme ?? ('light' as Theme),
    updates: [] as UserUpdate[],
    controls: null as SessionControls | null,
  };
  const onSetUser = (update: UserUpdate) => {
    state.updates.push(update);
    options.setUser?.(update);
  };
  const onChange = (user: UserRecord | null, theme: Theme) => {
    state.user = user;
    state.theme = theme;
  };
  const onReady = (controls: SessionControls) => {
    state.controls = controls;
  };

  const asScreen = (screenElement: ReactElement) =>
    function RouteScreen({ navigation, route }: RouteProps) {
      return cloneElement(screenElement as ReactElement<RouteProps>, { navigation, route });
    };
  const placeholder = (name: string) =>
    function PlaceholderScreen() {
      return <Text>{`route:${name}`}</Text>;
    };
  const extraRoutes = Array.isArray(otherRoutes)
    ? otherRoutes.map((name) => ({ name, component: placeholder(name) }))
    : Object.entries(otherRoutes).map(([name, routeElement]) => ({
        name,
        component: asScreen(routeElement),
      }));
  const MainScreen = asScreen(element);

  const Stack = createNativeStackNavigator();
  const navigationRef = createNavigationContainerRef<ParamListBase>();

  function StackWithTheme() {
    const { colors } = useContext(ThemeContext);
    return (
      <Stack.Navigator initialRouteName={routeName} screenOptions={stackScreenOptions(colors)}>
        <Stack.Screen name={routeName} component={MainScreen} initialParams={params} />
        {extraRoutes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
    );
  }

  const result = await render(
    <SessionHost
      initialUser={state.user}
      initialTheme={state.theme}
      onSetUser={onSetUser}
      onChange={onChange}
      onReady={onReady}
    >
      <AccountQueryProvider accountKey="test">
        <NavigationContainer ref={navigationRef}>
          <StackWithTheme />
        </NavigationContainer>
      </AccountQueryProvider>
    </SessionHost>,
  );

  const navigation = {
    ref: navigationRef,
    /** The route on top of the stack. */
    currentRoute(): ShownRoute | undefined {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params as object | undefined } : undefined;
    },
    /** Route names of the stack, bottom first. */
    history(): string[] {
      return navigationRef.isReady()
        ? (navigationRef.getRootState()?.routes ?? []).map((route) => route.name)
        : [];
    },
    async navigate(name: string, routeParams?: object) {
      await act(async () => {
        navigationRef.dispatch(CommonActions.navigate(name, routeParams));
      });
    },
    async goBack() {
      await act(async () => {
        navigationRef.dispatch(CommonActions.goBack());
      });
    },
  };

  const session = {
    /** The current user, after every setUser so far. */
    get user(): UserRecord | null {
      return state.user;
    },
    get theme(): Theme {
      return state.theme;
    },
    /** Every argument given to setUser, in order (records, null or update rules). */
    get updates(): UserUpdate[] {
      return state.updates;
    },
    /** Replaces the user from outside the screen, as the app root would (not counted in `updates`). */
    async setUser(update: UserUpdate) {
      await act(async () => state.controls?.replaceUser(update));
    },
    async setTheme(theme: Theme) {
      await act(async () => state.controls?.setTheme(theme));
    },
  };

  return { ...result, navigation, session };
}

/**
 * Unmounts every render of the running test and lets them go. Testing Library otherwise keeps each
 * render (with the whole last tree of the screen) until the test ends, which a test that renders a
 * screen thousands of times cannot afford. Queries of `screen` fail until the next render.
 */
export async function releaseScreens(): Promise<void> {
  await cleanup();
}

import {
  NavigationContainer,
  DefaultTheme,
  DarkTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { Suspense, lazy, useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { accountLinking, accountPath, startLinking } from '../navigation/linking';
import { AccountStore } from '../core/accountStore';
import { push } from '../platform/push';
import { focusScreenTitle } from '../platform/screenFocus';
import { registerServiceWorker } from '../platform/serviceWorker';
import { holdSplash } from '../platform/splash';
import { hasAddresses } from '../platform/startAddress';
import { StartStack } from '../navigation/StartStack';
import { DialogHost, Loader } from '../ui/kit';
import { prefetchSchoolPicker } from '../screens/start/queries';
import { AccountQueryProvider, queryClientAtBoot } from '../ui/query';
import { paletteFor } from '../ui/theme';
import { useCurrentProject } from '../ui/useCurrentProject';
import { AppColumn } from './AppColumn';
import { NoConnectionScreen } from './NoConnectionScreen';
import { ThemeContext, UserContext, type ThemeState } from '../ui/sessionContexts';
import { preloadTabArea, TabArea } from './TabArea';
import { ToastHost } from './ToastHost';
import { useAddressAccount } from './useAddressAccount';
import { useMoreContrast } from './useMoreContrast';
import { useNetworkCheck } from './useNetworkCheck';
import { useSessionUser } from './useSessionUser';
import { useThemeChoice } from './useThemeChoice';

// Before the first frame: the splash stays until the network answer, and notices arriving
// while the app is in front show as alerts without sound or badge change.
holdSplash();
push.setForegroundPresentation();
registerServiceWorker();
// With an account stored, the start signs it in: the signed-in area's script (web) starts downloading now,
// beside the account check, instead of after it. With none, the chooser will give way to the school
// picker: its two directory lists start now, and the picker takes them over.
AccountStore.getAccounts().then(
  (accounts) => {
    if (accounts.length > 0) preloadTabArea();
    else prefetchSchoolPicker(queryClientAtBoot('start'));
  },
  () => undefined,
);

// Test builds only: the kit's choice fields on a page of their own, opened by the address "#kit-preview".
const KitPreview =
  process.env.EXPO_PUBLIC_KIT_PREVIEW === '1' &&
  typeof window !== 'undefined' &&
  window.location?.hash === '#kit-preview'
    ? lazy(() => import('./KitPreview').then((module) => ({ default: module.KitPreview })))
    : null;

export function App() {
  const [theme, setTheme] = useThemeChoice();
  const [network, retry] = useNetworkCheck();
  const session = useSessionUser();
  const project = useCurrentProject();
  const moreContrast = useMoreContrast();
  const restoring = useAddressAccount(session);

  const themeState = useMemo<ThemeState>(
    () => ({ theme, setTheme, colors: paletteFor(theme, moreContrast) }),
    [theme, setTheme, moreContrast],
  );
  const navigationTheme = useMemo<NavigationTheme>(() => {
    const base = theme === 'dark' ? DarkTheme : DefaultTheme;
    const colors = themeState.colors;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.primary,
        background: colors.background,
        card: colors.headerBackground,
        text: colors.headerItems,
        border: colors.border,
      },
    };
  }, [theme, themeState.colors]);

  if (network !== 'connected') {
    return (
      <SafeAreaProvider>
        <ThemeContext.Provider value={themeState}>
          <NoConnectionScreen busy={network === 'pending'} onRetry={retry} />
        </ThemeContext.Provider>
      </SafeAreaProvider>
    );
  }

  if (KitPreview) {
    return (
      <SafeAreaProvider>
        <ThemeContext.Provider value={themeState}>
          <Suspense fallback={null}>
            <KitPreview />
          </Suspense>
          <DialogHost />
        </ThemeContext.Provider>
      </SafeAreaProvider>
    );
  }

  const signedIn = typeof session.user?.token === 'string' && session.user.token !== '';
  // Another account gets a navigation tree of its own, with no history: screens left open for the previous
  // account would otherwise go on asking its school's ids of the new school, with the new token.
  const accountKey = `${String(project.id)}:${String(session.user?.id)}`;
  const address = signedIn ? accountPath(project.id, session.user?.id) : null;
  // In the browser the screens have addresses (src/navigation/linking.ts); the page keeps the app's name.
  const linking = !hasAddresses
    ? undefined
    : address !== null
      ? accountLinking(address)
      : signedIn
        ? undefined
        : startLinking;
  return (
    <SafeAreaProvider>
      <ThemeContext.Provider value={themeState}>
        <UserContext.Provider value={session}>
          <AccountQueryProvider accountKey={signedIn ? accountKey : 'start'}>
            <NavigationContainer
              key={signedIn ? accountKey : 'start'}
              theme={navigationTheme}
              linking={linking}
              documentTitle={{ enabled: false }}
              onStateChange={focusScreenTitle}
            >
              <AppColumn colors={themeState.colors}>
                {restoring ? <Loader /> : signedIn ? <TabArea /> : <StartStack />}
              </AppColumn>
            </NavigationContainer>
          </AccountQueryProvider>
          <DialogHost />
          <ToastHost />
        </UserContext.Provider>
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

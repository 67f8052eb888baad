import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { AccountStore } from '../../core/accountStore';
import { useCurrentProject } from '../../ui/useCurrentProject';
import { PushDevice } from '../../core/pushDevice';
import type { FetchedAccount, SessionState } from '../../core/types';
import { Button, Card, FlatListContainer, Loader, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { AccountItem } from './AccountItem';
import { badgeCount } from './badgeCount';
import { chooserRun } from './chooserRun';
import { migrateSingleAccount } from './legacyAccount';
import { StartLogo } from './StartLogo';
import type { StartStackParamList } from './startRoutes';

export type AccountsScreenForm = 'chooser' | 'management';

type Props = {
  /** The chooser of the start stack, or the management screen; by default the route decides. */
  form?: AccountsScreenForm;
};

/** The management form is registered in the Additional tab under this route name. */
export const managementRouteName = 'AdditionalAccounts';

/**
 * The stored accounts: the chooser that opens the start stack, or the management screen of the
 * Additional tab, where accounts are switched, forgotten and added.
 */
export function AccountsScreen({ form }: Props) {
  const route = useRoute();
  const shown = form ?? (route.name === managementRouteName ? 'management' : 'chooser');
  return shown === 'management' ? <AccountManagement /> : <AccountChooser />;
}

type Listed = { key: string; account: FetchedAccount; badge: number };

const accountKey = (account: FetchedAccount) => `${account.project.id}:${String(account.user.id)}`;

const parameterlessRoutes = ['Accounts', 'Projects', 'Login', 'Invite', 'RestoreEmail'] as const;
type RedirectRoute = (typeof parameterlessRoutes)[number];

function isRedirectRoute(name: unknown): name is RedirectRoute {
  return (parameterlessRoutes as readonly unknown[]).includes(name);
}

function AccountChooser() {
  const navigation = useNavigation<NativeStackNavigationProp<StartStackParamList, 'Accounts'>>();
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const [listed, setListed] = useState<Listed[] | null>(null);
  const [errorNotice, setErrorNotice] = useState(false);
  const redirected = useRef(false);
  const beginLoad = useLatestRequest();
  // A load that started earlier signs in with the session as it is when its list arrives.
  const sessionRef = useRef<SessionState>(session);
  useEffect(() => {
    sessionRef.current = session;
  });

  const processList = useCallback(
    (accounts: FetchedAccount[]) => {
      const first = chooserRun.takeFirstList();
      if (accounts.length === 0) {
        // Nothing stored: the phone belongs to no school any more. The school picker opens anyway,
        // so a pending redirect is spent here and cannot take over a later chooser.
        AccountStore.setRedirect(null);
        PushDevice.clearDevice().catch(() => {});
        navigation.replace('Projects');
        return;
      }
      const redirect = AccountStore.getRedirect();
      const only = accounts[0];
      if (first && accounts.length === 1 && only.error !== true && !redirect) {
        void AccountStore.setCurrentAccount(sessionRef.current, only.user, only.project);
        return;
      }
      if (redirect) {
        AccountStore.setRedirect(null);
        if (isRedirectRoute(redirect)) {
          redirected.current = true;
          navigation.navigate(redirect);
          return;
        }
      }
      setListed(
        accounts.map((account) => ({ key: accountKey(account), account, badge: badgeCount(account.user) })),
      );
      setErrorNotice(accounts.some((account) => account.error === true));
    },
    [navigation],
  );

  const load = useCallback(async () => {
    // A reload replaces any load still running.
    const isCurrent = beginLoad();
    let accounts: FetchedAccount[];
    try {
      accounts = await AccountStore.fetchAccounts(true);
    } catch {
      return;
    }
    if (isCurrent()) processList(accounts);
  }, [processList, beginLoad]);

  useEffect(() => {
    let live = true;
    void (async () => {
      await migrateSingleAccount();
      if (live) await load();
    })();
    return () => {
      live = false;
    };
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      if (redirected.current) void load();
    }, [load]),
  );

  const removeCard = useCallback((account: FetchedAccount) => {
    const key = accountKey(account);
    setListed((current) => current && current.filter((entry) => entry.key !== key));
  }, []);

  if (listed === null) return <Loader />;

  const header = errorNotice ? (
    <Card>
      <Text size={Values.fontSizeSubTitle} color={colors.danger} align="center">
        Зверніть увагу!
      </Text>
      <Text color={colors.danger} align="center">
        На одному або декількох з серверів сталася непередбачувана помилка.
      </Text>
      <Text color={colors.danger} align="center">
        Натисніть на картку аккаунту, щоб повторити спробу зʼєднання
      </Text>
    </Card>
  ) : (
    <StartLogo />
  );

  return (
    <FlatListContainer
      data={listed}
      keyExtractor={(entry: Listed) => entry.key}
      renderItem={({ item }: { item: Listed }) => (
        <AccountItem form="chooser" account={item.account} badge={item.badge} onRemoved={removeCard} />
      )}
      ListHeaderComponent={header}
      ListFooterComponent={
        <Button size="large" text="Додати аккаунт" onPress={() => navigation.navigate('Projects')} />
      }
    />
  );
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function AccountManagement() {
  const navigation = useNavigation();
  const session = useContext(UserContext);
  const project = useCurrentProject();
  const [accounts, setAccounts] = useState<FetchedAccount[] | null>(null);

  useEffect(() => {
    let live = true;
    AccountStore.fetchAccounts(false).then(
      (list) => live && setAccounts(list),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const signIn = useCallback(
    async (account: FetchedAccount) => {
      await AccountStore.setCurrentAccount(session, account.user, account.project);
      if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
      navigation.getParent()?.navigate('DaybookTab');
    },
    [navigation, session],
  );

  const dropCard = useCallback((account: FetchedAccount) => {
    const key = accountKey(account);
    setAccounts((current) => current && current.filter((entry) => accountKey(entry) !== key));
  }, []);

  const addAccount = () => {
    // The chooser of the start stack picks the redirect up and opens the school picker.
    AccountStore.setRedirect('Projects');
    void AccountStore.setCurrentAccount(session, null);
  };

  if (accounts === null) return <Loader />;

  return (
    <FlatListContainer
      data={accounts}
      keyExtractor={accountKey}
      renderItem={({ item }: { item: FetchedAccount }) => (
        <AccountItem
          form="management"
          account={item}
          current={sameId(item.user.id, session.user?.id) && sameId(item.project.id, project.id)}
          onSignIn={signIn}
          onForgotten={dropCard}
        />
      )}
      ListFooterComponent={<Button size="large" text="Додати аккаунт" onPress={addAccount} />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Values.m3 },
});

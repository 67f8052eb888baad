/*
 * Decides what the start stack opens with, once the stored accounts have been checked. The old
 * single account is moved first, then the list is fetched, and each arriving list goes through
 * `processList` once. An empty list leads to the school picker, a single healthy account on the
 * first list signs in, a pending redirect is followed, and otherwise the cards are shown. Until a
 * list is meant to be shown, `listed` stays null and the loader is drawn.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { AccountStore } from '../../core/accountStore';
import { PushDevice } from '../../core/pushDevice';
import type { FetchedAccount } from '../../core/types';
import { Button, Card, FlatListContainer, Loader, Text } from '../../ui/kit';
import { useScreenQuery } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { accountKey } from './accountCards';
import { badgeCount } from './badgeCount';
import { ChooserAccountItem } from './ChooserAccountItem';
import { chooserRun } from './chooserRun';
import { accountsQuery, legacyAccountQuery, prefetchSchoolPicker } from './queries';
import { StartLogo } from './StartLogo';
import { type StartStackParamList, useStartNavigation } from './startRoutes';
import { startTexts } from './texts';

/**
 * The key and the badge are worked out once, when the list arrives, so a retry inside a card does
 * not change them.
 */
type Listed = { key: string; account: FetchedAccount; badge: number };

/**
 * The routes a redirect may name. Only the name is passed to `navigate`, so a route that needs
 * parameters does not belong here.
 */
const parameterlessRoutes = ['Accounts', 'Projects', 'Login', 'Invite', 'RestoreEmail'] as const;
type RedirectRoute = (typeof parameterlessRoutes)[number] & keyof StartStackParamList;

function isRedirectRoute(name: unknown): name is RedirectRoute {
  return (parameterlessRoutes as readonly unknown[]).includes(name);
}

const texts = startTexts.chooser;

/**
 * The account chooser that opens the start stack: it checks the stored accounts, signs in by itself
 * when one healthy account is all there is, and otherwise lists them.
 */
export function AccountsScreen() {
  const navigation = useStartNavigation();
  const queryClient = useQueryClient();
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const [listed, setListed] = useState<Listed[] | null>(null);
  const [errorNotice, setErrorNotice] = useState(false);
  // A ref, not state: setting it must not draw the screen again.
  const redirected = useRef(false);

  const migrated = useScreenQuery(legacyAccountQuery());
  // Waits for the move to finish, so that a moved account is already in the list when it is
  // checked.
  const accounts = useScreenQuery({ ...accountsQuery(true), enabled: migrated.data === true });
  const { refetch } = accounts;

  /** The school picker, with its lists asked for during the push. */
  const openSchoolPicker = useCallback(
    (how: 'navigate' | 'replace') => {
      prefetchSchoolPicker(queryClient);
      if (how === 'replace') navigation.replace('Projects');
      else navigation.navigate('Projects');
    },
    [navigation, queryClient],
  );

  const processList = useCallback(
    (list: FetchedAccount[]) => {
      // Asked before any return, so that a first list spent on a redirect also uses up the
      // automatic sign-in.
      const first = chooserRun.takeFirstList();
      if (list.length === 0) {
        // Nothing stored: the phone belongs to no school any more. The school picker opens anyway,
        // so a pending redirect is spent here and cannot take over a later chooser.
        AccountStore.setRedirect(null);
        PushDevice.clearDevice().catch(() => {});
        openSchoolPicker('replace');
        return;
      }
      const redirect = AccountStore.getRedirect();
      const only = list[0];
      // Example: one healthy account signs in on the first list, but after a sign-out the same
      // list is shown, so the user can choose another account.
      if (first && list.length === 1 && only.error !== true && !redirect) {
        void AccountStore.setCurrentAccount(session, only.user, only.project);
        return;
      }
      if (redirect) {
        // Cleared before it is followed, so it works once. A name that is not in the list of
        // routes is dropped too, and the cards are shown.
        AccountStore.setRedirect(null);
        if (isRedirectRoute(redirect)) {
          redirected.current = true;
          if (redirect === 'Projects') openSchoolPicker('navigate');
          else navigation.navigate(redirect);
          return;
        }
      }
      setListed(
        list.map((account) => ({ key: accountKey(account), account, badge: badgeCount(account.user) })),
      );
      // Worked out for the whole list, so the notice stays when a failed card is later removed or
      // recovers.
      setErrorNotice(list.some((account) => account.error === true));
    },
    [navigation, openSchoolPicker, session],
  );

  // Each reply is processed once, when it arrives (every check is a new list).
  const processed = useRef<FetchedAccount[] | null>(null);
  // `processList` changes whenever the session or the navigation does, which runs this effect
  // again. Without the comparison the same list could sign in or navigate twice.
  useEffect(() => {
    if (accounts.data === undefined || accounts.data === processed.current) return;
    processed.current = accounts.data;
    processList(accounts.data);
  }, [accounts.data, processList]);

  // Back from a redirect the accounts are checked again.
  useFocusEffect(
    useCallback(() => {
      // False on the first focus, when the query already loads the list by itself. Once set it
      // stays true, so later returns, such as from the picker, check the accounts again as well.
      if (redirected.current) void refetch();
    }, [refetch]),
  );

  const removeCard = useCallback((account: FetchedAccount) => {
    const key = accountKey(account);
    // Stays null if no list has been shown yet.
    setListed((current) => current && current.filter((entry) => entry.key !== key));
  }, []);

  if (listed === null) return <Loader />;

  const header = errorNotice ? (
    <Card>
      <Text size={Values.fontSizeSubTitle} color={colors.danger} align="center">
        {texts.noticeTitle}
      </Text>
      <Text color={colors.danger} align="center">
        {texts.noticeFailure}
      </Text>
      <Text color={colors.danger} align="center">
        {texts.noticeRetry}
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
        <ChooserAccountItem account={item.account} badge={item.badge} onRemoved={removeCard} />
      )}
      ListHeaderComponent={header}
      ListFooterComponent={
        <Button size="large" text={startTexts.addAccount} onPress={() => openSchoolPicker('navigate')} />
      }
    />
  );
}

/*
 * Lists the stored accounts for managing, with a card for each and a button to add another.
 * Switching makes the chosen account current and then moves to the daybook tab. Forgetting happens
 * inside the card; this screen only hides the card afterwards, through a set of keys laid over the
 * fetched list, without fetching again.
 */
import { useCallback, useContext, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AccountStore } from '../../core/accountStore';
import type { FetchedAccount } from '../../core/types';
import { Button, FlatListContainer, Loader } from '../../ui/kit';
import { useScreenQuery } from '../../ui/query';
import { UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { useCurrentProject } from '../../ui/useCurrentProject';
import { accountKey } from './accountCards';
import { ManagementAccountItem } from './ManagementAccountItem';
import { accountsQuery } from './queries';
import { useManagementNavigation } from './startRoutes';
import { startTexts } from './texts';

/**
 * Ids are compared as text, so 10 and '10' match. A missing id matches nothing, not even another
 * missing one, so no card counts as current while the session has no user.
 */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The stored accounts of the Additional tab: switch to another, forget one, or add one. */
export function AccountsManagementScreen() {
  const navigation = useManagementNavigation();
  const session = useContext(UserContext);
  const project = useCurrentProject();
  // The list is checked when the screen opens; forgotten accounts leave it at once.
  const { data: accounts } = useScreenQuery(accountsQuery(false));
  const [forgotten, setForgotten] = useState<ReadonlySet<string>>(new Set());

  const signIn = useCallback(
    async (account: FetchedAccount) => {
      // Awaited first, so navigation starts only after the switch, and not at all if the switch
      // fails.
      await AccountStore.setCurrentAccount(session, account.user, account.project);
      navigation.popToTop();
      navigation.tabs()?.navigate('DaybookTab');
    },
    [navigation, session],
  );

  // Adds to a copy of the set, because React skips an update that hands back the same object.
  const dropCard = useCallback((account: FetchedAccount) => {
    setForgotten((current) => new Set(current).add(accountKey(account)));
  }, []);

  const addAccount = () => {
    // The chooser of the start stack picks the redirect up and opens the school picker.
    AccountStore.setRedirect('Projects');
    void AccountStore.setCurrentAccount(session, null);
  };

  if (accounts === undefined) return <Loader />;

  return (
    <FlatListContainer
      data={accounts.filter((account) => !forgotten.has(accountKey(account)))}
      keyExtractor={accountKey}
      renderItem={({ item }: { item: FetchedAccount }) => (
        <ManagementAccountItem
          account={item}
          current={sameId(item.user.id, session.user?.id) && sameId(item.project.id, project.id)}
          onSignIn={signIn}
          onForgotten={dropCard}
        />
      )}
      ListFooterComponent={<Button size="large" text={startTexts.addAccount} onPress={addAccount} />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Values.m3 },
});

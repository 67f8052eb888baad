/*
 * Shows one stored account as a card and lets the user sign in with it or forget it. Two flags
 * shape the rows: an account with an error shows a server error in place of the user's name and
 * loses its sign-in button, and the current account shows a mark in place of both buttons.
 * Forgetting passes a confirmation dialog, unregisters the push device, removes the stored account
 * and then tells the parent through onForgotten. Signing in is left to the parent.
 */
import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountStore } from '../../core/accountStore';
import { PushDevice } from '../../core/pushDevice';
import type { FetchedAccount } from '../../core/types';
import { showDialog } from '../../platform/dialogs';
import { Icon } from '../../platform/Icon';
import { Button, Card, List } from '../../ui/kit';
import { useServerMutation } from '../../ui/query';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { cardGlyphSize } from './accountCards';
import { accountFullName } from './accountNames';
import { startTexts } from './texts';

type Props = {
  account: FetchedAccount;
  current: boolean;
  onSignIn: (account: FetchedAccount) => void;
  /** The account was unregistered and removed from the stored list. */
  onForgotten: (account: FetchedAccount) => void;
};

const texts = startTexts.management;

/** Forgets an account: its device is unregistered at its own school, whichever school is current. */
async function forgetAccount(account: FetchedAccount): Promise<void> {
  // Unregistering comes first: if it rejects, the removal is skipped and the account stays in the
  // stored list, so it can still be forgotten later.
  await PushDevice.unregisterDevice({ user: account.user }, account.project);
  await AccountStore.removeAccount(account);
}

/** One stored account on the management screen: switch to it, or forget it. */
export const ManagementAccountItem = memo(function ManagementAccountItem({
  account,
  current,
  onSignIn,
  onForgotten,
}: Props) {
  const { colors } = useContext(ThemeContext);
  // The parent hears of it after both steps of forgetAccount have succeeded; after a rejection
  // onForgotten is not called.
  const forget = useServerMutation({
    mutationFn: () => forgetAccount(account),
    onSuccess: () => onForgotten(account),
  });
  // Once asked to forget, the buttons stay disabled; after a failure, until the screen opens again.
  const forgetting = forget.status !== 'idle';
  // The strict comparison makes an absent error count as a working account. The name row reads
  // account.user only when this is false.
  const failed = account.error === true;

  const confirmForget = () =>
    showDialog(texts.confirmTitle, texts.confirmMessage, [
      { text: texts.cancel, style: 'cancel' },
      { text: texts.confirmForget, style: 'destructive', onPress: () => forget.mutate() },
    ]);

  const actions = (
    <View style={styles.actions}>
      {failed ? null : (
        <Button
          text={texts.signIn}
          onPress={() => void onSignIn(account)}
          disabled={forgetting}
          marginBottom={Values.m2}
        />
      )}
      <Button text={texts.forget} color={colors.danger} onPress={confirmForget} disabled={forgetting} />
    </View>
  );

  // Null takes the place of a row that does not apply. A failed account that is not current gives
  // school, error and a lone forget button; a working current one gives school, name and the
  // current mark.
  return (
    <Card list>
      <List
        items={[
          {
            text: account.project.name,
            icon: <Icon name="school-outline" size={cardGlyphSize} color={colors.primary} />,
          },
          failed
            ? null
            : {
                text: accountFullName(account.user),
                icon: <Icon name="account-outline" size={cardGlyphSize} color={colors.success} />,
              },
          failed
            ? {
                text: texts.serverError,
                icon: <Icon name="alert-circle-outline" size={cardGlyphSize} color={colors.danger} />,
              }
            : null,
          current
            ? {
                text: texts.current,
                icon: <Icon name="check" size={cardGlyphSize} color={colors.success} />,
              }
            : { text: actions },
        ]}
      />
    </Card>
  );
});

const styles = StyleSheet.create({
  actions: { flex: 1 },
});

/*
 * Shows one stored account as a card in one of two forms, chosen by `form`. The chooser card signs
 * in when pressed or, if the account carries an error, asks the server for its user again and
 * keeps the answer in its own state. The management card offers sign-in and forgetting, where the
 * device is unregistered before the account leaves the store. The parent owns the list: a card
 * reports a removal through a callback, after the removal call has succeeded.
 */
import { memo, useContext, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { AccountStore } from '../../core/accountStore';
import { PushDevice } from '../../core/pushDevice';
import { isStatus } from '../../core/request';
import type { FetchedAccount } from '../../core/types';
import { showDialog } from '../../platform/dialogs';
import { Icon } from '../../platform/Icon';
import { Badge, Button, Card, List, Text, TextAvatar } from '../../ui/kit';
import { Values } from '../../ui/theme';
import { accountFullName, accountTitle, avatarText } from './accountNames';

type ChooserProps = {
  form: 'chooser';
  account: FetchedAccount;
  /** The badge count of the listed account; a retry does not change it. */
  badge: number;
  /** The account's token was refused on a retry and the account was forgotten. */
  onRemoved: (account: FetchedAccount) => void;
};

type ManagementProps = {
  form: 'management';
  account: FetchedAccount;
  current: boolean;
  onSignIn: (account: FetchedAccount) => void;
  /** The account was unregistered and removed from the stored list. */
  onForgotten: (account: FetchedAccount) => void;
};

/**
 * `form` tells the two shapes apart, so a check on it narrows the props to one of them.
 */
export type AccountItemProps = ChooserProps | ManagementProps;

/** One stored account: a card to pick it in the chooser, or a card to manage it. */
export const AccountItem = memo(function AccountItem(props: AccountItemProps) {
  return props.form === 'chooser' ? <ChooserCard {...props} /> : <ManagementCard {...props} />;
});

const avatarSize = 50;
const glyphSize = 25;

/**
 * `from` is the list entry the retry started from, kept to be compared by identity; `account` is
 * the account merged with the server's reply.
 */
type Retried = { from: FetchedAccount; account: FetchedAccount };

function ChooserCard({ account: listed, badge, onRemoved }: ChooserProps) {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  // A successful retry holds for the listed account it was made from; a reloaded list replaces it.
  const [retried, setRetried] = useState<Retried | null>(null);
  // Example: entry A fails and a retry stores { from: A, account: B }, so the card shows B while
  // the parent still passes A. A reload passes a new object C; C is not A, so C is shown and B no
  // longer counts. Comparing ids here would keep B over the fresher C.
  const account = retried?.from === listed ? retried.account : listed;
  const [retrying, setRetrying] = useState(false);
  const failed = account.error === true;

  // `press` does not await this, so failures are handled here. Only a 401 gives the account up;
  // after another failure the card stays failed and can be pressed again.
  const retry = async () => {
    setRetrying(true);
    try {
      const reply = await AccountStore.fetchUser(account.project.frontend, account.user.token ?? '', true);
      // `listed` is the entry of the render that started the retry. If the list was reloaded
      // meanwhile, `from` no longer matches and this result is ignored.
      setRetried({ from: listed, account: AccountStore.expandAccountWithResponse(account, reply) });
      setRetrying(false);
    } catch (failure) {
      if (isStatus(failure, 401)) {
        try {
          await AccountStore.removeAccount(account);
          // Reported only once the removal has succeeded, and with the parent's own entry rather
          // than the retried copy.
          onRemoved(listed);
        } catch {
          // The account is still stored: keep its card.
        }
      }
      setRetrying(false);
    }
  };

  const press = () => {
    // A second press during a retry would send the same request again.
    if (retrying) return;
    if (failed) void retry();
    else void AccountStore.setCurrentAccount(session, account.user, account.project);
  };

  return (
    <Card touchable onPress={press} style={styles.row}>
      {failed ? (
        <TextAvatar
          size={avatarSize}
          color={colors.danger}
          style={styles.avatar}
          text={<Icon name="cloud-offline-outline" size={glyphSize} color={colors.textSecondary} />}
        />
      ) : (
        <TextAvatar size={avatarSize} style={styles.avatar} text={avatarText(account.user)} />
      )}
      <View style={styles.middle}>
        <Text size={Values.fontSizeSubTitle} color={failed ? colors.danger : undefined} numberOfLines={1}>
          {failed ? 'Серверна помилка' : accountTitle(account.user)}
        </Text>
        <Text color={failed ? colors.danger : colors.muted} numberOfLines={2}>
          {account.project.name}
        </Text>
      </View>
      {badge > 0 ? <Badge text={String(badge)} /> : null}
      {failed ? (
        <View style={styles.trailing}>
          {retrying ? (
            <ActivityIndicator color={colors.danger} />
          ) : (
            <Icon name="refresh-outline" size={glyphSize} color={colors.muted} />
          )}
        </View>
      ) : null}
    </Card>
  );
}

function ManagementCard({ account, current, onSignIn, onForgotten }: ManagementProps) {
  const { colors } = useContext(ThemeContext);
  const [forgetting, setForgetting] = useState(false);
  const failed = account.error === true;

  // The order matters: the device is unregistered while the account is still stored, so a failure
  // there leaves the entry in place. `forgetting` is not set back to false, which is what keeps
  // the buttons disabled.
  const forget = async () => {
    setForgetting(true);
    try {
      // The device is unregistered at the account's own school, whichever school is current.
      await PushDevice.unregisterDevice({ user: account.user }, account.project);
    } catch {
      // Keep the account; its buttons stay disabled until the screen opens again.
      return;
    }
    try {
      await AccountStore.removeAccount(account);
    } catch {
      return;
    }
    // Reached only when both calls succeeded, so the parent does not hide an account that is still
    // stored.
    onForgotten(account);
  };

  const confirmForget = () =>
    showDialog('Підтвердіть дію', 'Ви впевнені, що бажаєте забути цей аккаунт?', [
      { text: 'Скасувати', style: 'cancel' },
      { text: 'Забути', style: 'destructive', onPress: () => void forget() },
    ]);

  // A failed account gets no sign-in button, but it can still be forgotten.
  const actions = (
    <View style={styles.actions}>
      {failed ? null : (
        <Button
          text="Увійти в цей аккаунт"
          onPress={() => void onSignIn(account)}
          disabled={forgetting}
          marginBottom={Values.m2}
        />
      )}
      <Button text="Забути аккаунт" color={colors.danger} onPress={confirmForget} disabled={forgetting} />
    </View>
  );

  // Two flags shape the rows: `failed` swaps the name for an error row, and `current` swaps the
  // buttons for a label, so the current account cannot be forgotten from this card.
  return (
    <Card list>
      <List
        items={[
          {
            text: account.project.name,
            icon: <Icon name="school-outline" size={glyphSize} color={colors.primary} />,
          },
          failed
            ? null
            : {
                text: accountFullName(account.user),
                icon: <Icon name="account-outline" size={glyphSize} color={colors.success} />,
              },
          failed
            ? {
                text: 'Помилка на сервері',
                icon: <Icon name="alert-circle-outline" size={glyphSize} color={colors.danger} />,
              }
            : null,
          current
            ? {
                text: 'Поточний аккаунт',
                icon: <Icon name="check" size={glyphSize} color={colors.success} />,
              }
            : { text: actions },
        ]}
      />
    </Card>
  );
}

/**
 * Half of the 50 wide avatar is a radius of 25, which makes it a circle. The trailing box has a
 * fixed width, so the row does not shift when the icon gives way to the spinner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, marginRight: Values.m3 },
  middle: { flex: 1, marginRight: Values.m2 },
  trailing: { marginLeft: Values.m2, width: glyphSize, alignItems: 'center' },
  actions: { flex: 1 },
});

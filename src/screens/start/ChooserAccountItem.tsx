import { memo, useContext, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AccountStore } from '../../core/accountStore';
import type { FetchedAccount } from '../../core/types';
import { Icon } from '../../platform/Icon';
import { Badge, Card, Text, TextAvatar } from '../../ui/kit';
import { useServerMutation } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { cardGlyphSize } from './accountCards';
import { accountTitle, avatarText } from './accountNames';
import { recheckAccount } from './queries';
import { startTexts } from './texts';

type Props = {
  account: FetchedAccount;
  /** The badge count of the listed account; a retry does not change it. */
  badge: number;
  /** The account's token was refused on a retry and the account was forgotten. */
  onRemoved: (account: FetchedAccount) => void;
};

const avatarSize = 50;

type Retried = { from: FetchedAccount; account: FetchedAccount };

/** One stored account in the chooser: pressed, it signs in, or checks a failed account again. */
export const ChooserAccountItem = memo(function ChooserAccountItem({
  account: listed,
  badge,
  onRemoved,
}: Props) {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  // A successful retry holds for the listed account it was made from; a reloaded list replaces it.
  const [retried, setRetried] = useState<Retried | null>(null);
  const account = retried?.from === listed ? retried.account : listed;
  const failed = account.error === true;

  // Any failure but a refused token (also one to remove the account) keeps the card marked.
  const retry = useServerMutation({
    mutationFn: (checked: FetchedAccount) => recheckAccount(checked),
    onSuccess: (outcome) => {
      if ('refused' in outcome) onRemoved(listed);
      else setRetried({ from: listed, account: outcome.account });
    },
  });

  const press = () => {
    if (retry.isPending) return;
    if (failed) retry.mutate(account);
    else void AccountStore.setCurrentAccount(session, account.user, account.project);
  };

  return (
    <Card touchable onPress={press} style={styles.row}>
      {failed ? (
        <TextAvatar
          size={avatarSize}
          color={colors.danger}
          style={styles.avatar}
          text={<Icon name="cloud-offline-outline" size={cardGlyphSize} color={colors.textSecondary} />}
        />
      ) : (
        <TextAvatar size={avatarSize} style={styles.avatar} text={avatarText(account.user)} />
      )}
      <View style={styles.middle}>
        <Text size={Values.fontSizeSubTitle} color={failed ? colors.danger : undefined} numberOfLines={1}>
          {failed ? startTexts.chooser.serverError : accountTitle(account.user)}
        </Text>
        <Text color={failed ? colors.danger : colors.muted} numberOfLines={2}>
          {account.project.name}
        </Text>
      </View>
      {badge > 0 ? <Badge text={String(badge)} /> : null}
      {failed ? (
        <View style={styles.trailing}>
          {retry.isPending ? (
            <ActivityIndicator color={colors.danger} />
          ) : (
            <Icon name="refresh-outline" size={cardGlyphSize} color={colors.muted} />
          )}
        </View>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, marginRight: Values.m3 },
  middle: { flex: 1, marginRight: Values.m2 },
  trailing: { marginLeft: Values.m2, width: cardGlyphSize, alignItems: 'center' },
});

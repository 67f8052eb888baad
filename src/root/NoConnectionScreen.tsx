/*
 * Tells the user that the server could not be reached and offers a retry, which the parent runs
 * and reports back through busy. When the key-value store holds a token, a second button appears
 * that deletes the old account keys and then retries.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../platform/Icon';
import { keyValueStore } from '../platform/keyValueStore';
import { Button, Text } from '../ui/kit';
import { Values } from '../ui/theme';
import { ThemeContext } from '../ui/sessionContexts';

type Props = { busy: boolean; onRetry: () => void };

/** Keys of the single-account storage of earlier versions that "change account" forgets, in this order. */
const FORGOTTEN_KEYS = ['device_id', 'token', 'supportAgreement'];

export function NoConnectionScreen({ busy, onRetry }: Props) {
  const { colors } = useContext(ThemeContext);
  const [hasLegacyToken, setHasLegacyToken] = useState(false);

  // The key is read again on every draw: another screen may have removed it meanwhile.
  useEffect(() => {
    // Turned off by the cleanup before the effect's next run and on unmount, so a slow answer from
    // an older read cannot set the flag.
    let active = true;
    // Setting the flag to the value it already has changes nothing, so reading after every draw
    // settles instead of looping.
    keyValueStore.getItem('token').then(
      (token) => active && setHasLegacyToken(token !== null),
      () => {},
    );
    return () => {
      active = false;
    };
  });

  const changeAccount = async () => {
    // A failed removal is swallowed, so the remaining keys are still tried and the retry still
    // happens.
    for (const key of FORGOTTEN_KEYS) {
      await keyValueStore.removeItem(key).catch(() => {});
    }
    // Hides the button at once. If the token could not be removed, the read after the next draw
    // shows it again.
    setHasLegacyToken(false);
    onRetry();
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={styles.icon}>
        <Icon name="wifi-remove" size={100} color={colors.primary} />
      </View>
      <Text size={Values.fontSizeTitle} color={colors.primary} align="center" marginBottom={Values.m5}>
        Не вдалося зʼєднатися з сервером
      </Text>
      <Button
        size="large"
        text="Повторити спробу"
        disabled={busy}
        activityIndicator={busy}
        onPress={onRetry}
        marginBottom={Values.m3}
      />
      {hasLegacyToken ? (
        <Button size="large" text="Змінити аккаунт" color={colors.muted} onPress={changeAccount} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: Values.containerPadding },
  icon: { alignItems: 'center', marginBottom: Values.m5 },
});

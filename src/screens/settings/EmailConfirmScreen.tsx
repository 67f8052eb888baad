/*
 * Shows whether the user's e-mail is verified and, if not, lets them request the letter and then
 * reload their record. The state shown comes from the session, not directly from the query: each
 * fetched record is copied into the session, and the screen redraws from there. Until the address
 * counts as verified, a local flag moves the screen from asking for the letter to waiting for the
 * confirmation.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../core/apiClient';
import { changeRefusal } from '../../core/changeRefusal';
import { asRecord } from '../../core/readers';
import { isSet } from '../../core/serverFlag';
import type { UserRecord } from '../../core/types';
import { Icon } from '../../platform/Icon';
import { Alert, Button, Loader, Text, ViewContainer } from '../../ui/kit';
import { useScreenQuery, useServerMutation } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { useEachReply } from '../../ui/useEachReply';
import { userInfoQuery } from './queries';
import { settingsTexts } from './texts';

const texts = settingsTexts.confirm;

/**
 * E-mail verification: the user record is asked afresh on opening (and on "Оновити дані") and replaces
 * the session's, with its token kept; then the verified view, or the way to ask for the letter.
 */
export function EmailConfirmScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const query = userInfoQuery(session);
  const info = useScreenQuery(query);
  // Kept only in this screen's state, so opening it again starts from the request button even if a
  // letter was sent before.
  const [requested, setRequested] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [refusal, setRefusal] = useState('');

  useEachReply<UserRecord | null>(query.queryKey, (record) => {
    // An empty reply must not wipe the signed-in user, so it is ignored before the session is
    // touched.
    if (!record) return;
    setRefreshing(false);
    // The same user: the id stays, so that the record keeps its place in every query key.
    session.setUser((current) => (current ? { ...record, id: current.id, token: current.token } : current));
  });

  const letter = useServerMutation({
    mutationFn: () => ApiClient.post('settings/confirm-email-request', null, session),
    onSuccess: (reply) => {
      // Only the boolean true counts as sent; a 1 or "1" would take the refusal path. There, a
      // reply without a refusal text gives an empty string, and no alert is shown.
      if (asRecord(reply.data).success === true) setRequested(true);
      else setRefusal(changeRefusal(reply.data) ?? '');
    },
  });
  // A request that fails without a reply keeps its button busy until the screen is left.
  const asking = letter.isPending || letter.isError;

  if (info.data === undefined) return <Loader />;
  // Read from the session because the reply handler above puts the fresh record there.
  const verified = isSet(session.user?.emailConfirmed);

  let icon: string;
  let color: string;
  let text: string;
  let button = null;
  // Verified is tested first, so a refresh that brings the confirmation replaces the waiting view
  // although `requested` is still true.
  if (verified) {
    [icon, color, text] = ['email-check-outline', colors.success, texts.verified];
  } else if (!requested) {
    [icon, color, text] = ['email-remove-outline', colors.danger, texts.notVerified];
    button = (
      <Button
        size="large"
        text={texts.request}
        disabled={asking}
        activityIndicator={asking}
        onPress={() => {
          setRefusal('');
          letter.mutate();
        }}
      />
    );
  } else {
    [icon, color, text] = ['email-sync-outline', colors.warning, texts.sent];
    button = (
      <Button
        size="large"
        text={texts.refresh}
        disabled={refreshing}
        activityIndicator={refreshing}
        onPress={() => {
          // Set before the refetch so the button is busy at once; the reply handler clears it when
          // a record arrives. If the address is still unverified, the same view returns with the
          // button ready again.
          setRefreshing(true);
          void info.refetch();
        }}
      />
    );
  }
  return (
    <ViewContainer style={styles.page}>
      <View style={styles.icon}>
        <Icon name={icon} size={100} color={color} />
      </View>
      <Text size={Values.fontSizeSubTitle} color={color} align="center" marginBottom={Values.m5}>
        {text}
      </Text>
      {refusal !== '' ? (
        <Alert color={colors.danger} text={refusal} style={{ marginBottom: Values.m3 }} />
      ) : null}
      {button}
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center', paddingHorizontal: Values.containerPadding },
  icon: { alignItems: 'center', marginBottom: Values.m5 },
});

import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { ApiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { asRecord } from '../../core/readers';
import { openUrl } from '../../platform/links';
import { Alert, Button, ScrollViewContainer, Text } from '../../ui/kit';
import { Values } from '../../ui/theme';
import { publicPages } from '../../core/publicPages';
import { StartLogo } from './StartLogo';
import { useStartNavigation, useStartParams } from './startRoutes';

/** The terms of the service; agreeing completes the registration and returns to the login. */
export function AgreementScreen() {
  const navigation = useStartNavigation();
  const params = useStartParams<'Agreement'>();
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const { invite, data } = params;
  const [busy, setBusy] = useState(false);
  const [refused, setRefused] = useState(false);

  const complete = async () => {
    if (busy) return;
    setBusy(true);
    let reply: unknown;
    try {
      reply = (await ApiClient.post(apiPath('registration/invite', { invite }), data, session)).data;
    } catch {
      // Without a reply the button stays busy; the user leaves with the back button.
      return;
    }
    setBusy(false);
    if (asRecord(reply).success === true) {
      setRefused(false);
      navigation.popTo('Login');
    } else {
      setRefused(true);
    }
  };

  const line = (text: string, color?: string, onPress?: () => void) => (
    <Text size={Values.fontSizeSubTitle} align="center" color={color} onPress={onPress}>
      {text}
    </Text>
  );

  return (
    <ScrollViewContainer>
      <StartLogo />
      {line('Завершуючи реєстрацію, ви підтверджуєте, що ознайомилися з')}
      {line('Договором публічної оферти', colors.primary, () => void openUrl(publicPages.publicOffer()))}
      {line('та згодні з нашою')}
      {line('Політикою конфіденційності.', colors.primary, () => void openUrl(publicPages.privacy()))}
      <View style={styles.apart}>
        {line('Після завершення реєстрації буде показано форму входу в систему.')}
      </View>
      {refused ? (
        <Alert color={colors.danger} size="large" align="center" text="Виникла помилка на сервері" />
      ) : null}
      <Button
        size="large"
        text="Погодитись і завершити реєстрацію"
        onPress={() => void complete()}
        disabled={busy}
        activityIndicator={busy}
      />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  apart: { marginVertical: Values.m5 },
});

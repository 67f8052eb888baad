/*
 * Links to the public offer and the privacy page and sends the registration gathered by the
 * earlier steps. The invitation code and the record arrive as route params and go, with the
 * session, into one completion request. Its boolean result decides what follows: true returns to
 * the login, false shows an alert and lets the user press again. A request that fails altogether
 * does neither and leaves the button disabled.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { openUrl } from '../../platform/links';
import { Alert, Button, ScrollViewContainer, Text } from '../../ui/kit';
import { useServerMutation } from '../../ui/query';
import { Values } from '../../ui/theme';
import { publicPages } from '../../core/publicPages';
import { completeRegistration } from './registrationRequests';
import { StartLogo } from './StartLogo';
import { TextLink } from './TextLink';
import { useStartNavigation, useStartParams } from './startRoutes';
import { startTexts } from './texts';

const texts = startTexts.agreement;

/** The terms of the service; agreeing completes the registration and returns to the login. */
export function AgreementScreen() {
  const navigation = useStartNavigation();
  const params = useStartParams<'Agreement'>();
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const { invite, data } = params;
  // Changed only by a reply, so the alert of an earlier refusal stays visible while the next
  // attempt is pending.
  const [refused, setRefused] = useState(false);

  const completion = useServerMutation({
    mutationFn: () => completeRegistration(invite, data, session),
    onSuccess: (succeeded) => {
      setRefused(!succeeded);
      if (succeeded) navigation.popTo('Login');
    },
  });
  // Without a reply the button stays busy; the user leaves with the back button.
  const busy = completion.isPending || completion.isError;

  const complete = () => {
    // After a failed request this guard holds for good on this mounted screen, because busy
    // includes isError and nothing here resets the mutation.
    if (!busy) completion.mutate();
  };

  const line = (text: string) => (
    <Text size={Values.fontSizeSubTitle} align="center">
      {text}
    </Text>
  );

  return (
    <ScrollViewContainer>
      <StartLogo />
      {line(texts.intro)}
      <TextLink
        text={texts.offer}
        size={Values.fontSizeSubTitle}
        onPress={() => void openUrl(publicPages.publicOffer())}
      />
      {line(texts.and)}
      <TextLink
        text={texts.privacy}
        size={Values.fontSizeSubTitle}
        onPress={() => void openUrl(publicPages.privacy())}
      />
      <View style={styles.apart}>{line(texts.after)}</View>
      {refused ? <Alert color={colors.danger} size="large" align="center" text={texts.failed} /> : null}
      <Button
        size="large"
        text={texts.complete}
        onPress={complete}
        disabled={busy}
        activityIndicator={busy}
      />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  apart: { marginVertical: Values.m5 },
});

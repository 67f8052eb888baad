/*
 * Asks for an e-mail address, posts it through the recovery hook and opens the code screen on
 * success. The text is sent exactly as typed, with no check on this screen, so the button is
 * disabled only while a request runs.
 */
import { useContext, useState } from 'react';

import { ThemeContext } from '../../ui/sessionContexts';
import { Button, Input, ViewContainer } from '../../ui/kit';
import { StartLogo } from './StartLogo';
import { useStartNavigation } from './startRoutes';
import { startTexts } from './texts';
import { useRestoreStep } from './useRestoreStep';

/** First recovery step: the school sends a code to the user's e-mail address. */
export function RestoreEmailScreen() {
  const navigation = useStartNavigation();
  const { colors } = useContext(ThemeContext);
  const [email, setEmail] = useState('');
  // The address goes along as a route parameter because the code step has to send it a second
  // time, next to the code.
  const { busy, send } = useRestoreStep(() => navigation.navigate('RestoreCode', { email }));

  return (
    <ViewContainer>
      <StartLogo />
      <Input
        size="large"
        value={email}
        onChangeText={setEmail}
        placeholder={startTexts.restore.email}
        placeholderTextColor={colors.muted}
        autoComplete="email"
        textContentType="emailAddress"
        keyboardType="email-address"
        returnKeyType="done"
        autoCapitalize="none"
      />
      <Button
        size="large"
        text={startTexts.restore.sendCode}
        onPress={() => send({ email, mobile: 1 })}
        disabled={busy}
        activityIndicator={busy}
      />
    </ViewContainer>
  );
}

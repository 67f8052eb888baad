/*
 * Exchanges the typed code and the e-mail from the route parameters for a token, which is handed
 * to the password screen. One piece of state, the text of the code, drives the missing note, the
 * button and the guard in `submit`. Sending and the busy flag come from the hook shared by the
 * recovery steps.
 */
import { useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import { asText } from '../../core/readers';
import { Button, Input, ViewContainer } from '../../ui/kit';
import { MissingNote } from './MissingNote';
import { isRestoreCodeComplete, restoreCodeMissing } from './passwordRules';
import { StartLogo } from './StartLogo';
import { useStartNavigation, useStartParams } from './startRoutes';
import { startTexts } from './texts';
import { useRestoreStep } from './useRestoreStep';

/** Second recovery step: the code from the letter is exchanged for a recovery token. */
export function RestoreCodeScreen() {
  const navigation = useStartNavigation();
  const params = useStartParams<'RestoreCode'>();
  const { email } = params;
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInputInstance>(null);
  // Only the token travels on: the next request is identified by it and needs neither the e-mail
  // nor the code.
  const { busy, send } = useRestoreStep((reply) =>
    navigation.navigate('RestorePassword', { token: asText(reply.token) }),
  );

  // The check takes the new text, because `code` keeps the old value until the next render. Going
  // from 7 to 8 characters therefore closes the keyboard at once, not one keystroke late.
  const changeCode = (text: string) => {
    setCode(text);
    // A complete code closes the keyboard.
    if (isRestoreCodeComplete(text)) field.current?.blur();
  };

  const complete = isRestoreCodeComplete(code);
  const submit = () => {
    if (complete) send({ code, email });
  };

  return (
    <ViewContainer>
      <StartLogo />
      <Input
        ref={field}
        size="large"
        value={code}
        onChangeText={changeCode}
        placeholder={focused ? '' : startTexts.restore.code}
        accessibilityLabel={startTexts.restore.code}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        keyboardType="number-pad"
        returnKeyType="next"
        textAlign="center"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <MissingNote missing={restoreCodeMissing(code)} />
      <Button
        size="large"
        text={startTexts.proceed}
        onPress={submit}
        disabled={busy || !complete}
        activityIndicator={busy}
      />
    </ViewContainer>
  );
}

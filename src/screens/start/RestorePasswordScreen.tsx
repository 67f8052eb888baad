/*
 * Collects a new password twice and posts it with the token taken from the route parameters. Both
 * texts feed one rule, which decides the button and the keyboard submit, while the note under the
 * fields is worked out from the same pair. Success unwinds the stack to the login.
 */
import { useContext, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import { ThemeContext } from '../../ui/sessionContexts';
import { Button, Input, ViewContainer } from '../../ui/kit';
import { MissingNote } from './MissingNote';
import { isNewPasswordAcceptable, newPasswordMissing } from './passwordRules';
import { StartLogo } from './StartLogo';
import { useStartNavigation, useStartParams } from './startRoutes';
import { startTexts } from './texts';
import { useRestoreStep } from './useRestoreStep';

/** Last recovery step: the new password is set with the recovery token; then back to the login. */
export function RestorePasswordScreen() {
  const navigation = useStartNavigation();
  const params = useStartParams<'RestorePassword'>();
  const { colors } = useContext(ThemeContext);
  const { token } = params;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const confirmationField = useRef<TextInputInstance>(null);
  // `popTo` returns to the login already in the stack and drops the screens above it, so going
  // back cannot reopen a finished recovery step. A plain push would leave them underneath.
  const { busy, send } = useRestoreStep(() => navigation.popTo('Login'));

  // The button and the keyboard's "done" send under the same rule.
  const acceptable = isNewPasswordAcceptable(password, confirmation);
  // The confirmation field calls this directly, past the button's `disabled`, so the rule has to
  // be checked again here. The confirmation itself is not sent, only compared.
  const submit = () => {
    if (acceptable) send({ password, token });
  };

  // `submitBehavior="submit"` lets the first field report its submit without losing the focus, so
  // the keyboard stays open while the focus moves to the confirmation.
  return (
    <ViewContainer>
      <StartLogo />
      <Input
        size="large"
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        value={password}
        onChangeText={setPassword}
        placeholder={startTexts.restore.newPassword}
        placeholderTextColor={colors.muted}
        returnKeyType="next"
        autoCapitalize="none"
        submitBehavior="submit"
        onSubmitEditing={() => confirmationField.current?.focus()}
      />
      <Input
        ref={confirmationField}
        size="large"
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder={startTexts.restore.confirmation}
        placeholderTextColor={colors.muted}
        returnKeyType="done"
        autoCapitalize="none"
        onSubmitEditing={submit}
      />
      <MissingNote missing={newPasswordMissing(password, confirmation)} />
      <Button
        size="large"
        text={startTexts.proceed}
        onPress={submit}
        disabled={busy || !acceptable}
        activityIndicator={busy}
      />
    </ViewContainer>
  );
}

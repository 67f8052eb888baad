/*
 * Lets the user change their password and carries on with the token the server issues in return.
 * Submitting first checks the new password and its repeat locally, and only then sends the
 * request. A refusal comes back as a normal result and is shown as a message; a success updates
 * the stored account, then the session, and leaves the screen. The three fields are chained by
 * refs, so the keyboard leads from one to the next and finally submits.
 */
import { useContext, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import { AccountStore } from '../../core/accountStore';
import { ApiClient } from '../../core/apiClient';
import { changeRefusal } from '../../core/changeRefusal';
import { asRecord, asText } from '../../core/readers';
import { isSet } from '../../core/serverFlag';
import { Alert, Button, Input, type InputProps, ScrollViewContainer } from '../../ui/kit';
import { useServerMutation } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { FieldLabel } from './FieldLabel';
import { passwordMessage } from './settingsRules';
import { useSettingsNavigation } from './settingsRoutes';
import { settingsTexts } from './texts';

const texts = settingsTexts.password;

/**
 * The values are passed to the mutation as an argument, so the request uses what was in the fields
 * at the moment of submitting.
 */
type Change = { oldPassword: string; newPassword: string; repeatPassword: string };

/**
 * The password change. The new token goes into the stored account first (so that the next start uses
 * it), then into the session.
 */
export function PasswordScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useSettingsNavigation();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  const [message, setMessage] = useState('');
  const nextField = useRef<TextInputInstance>(null);
  const repeatField = useRef<TextInputInstance>(null);

  const change = useServerMutation({
    mutationFn: async (fields: Change) => {
      const reply = await ApiClient.post(
        'settings/password',
        [
          ['oldPassword', fields.oldPassword],
          ['newPassword', fields.newPassword],
          ['repeatPassword', fields.repeatPassword],
        ],
        session,
      );
      const answer = asRecord(reply.data);
      const token = asText(answer.token);
      // Success needs both the flag and a non-empty token, because without a token there would be
      // nothing to store. The refusal is returned, not thrown, so it reaches `onSuccess` as an
      // answer from the server.
      if (!isSet(answer.success) || token === '') return { refusal: changeRefusal(reply.data) ?? '' };
      const account = await AccountStore.getCurrentAccount(session);
      // Awaited before the result is returned, so the session changes only after the store call
      // has finished. Only the token is replaced; the rest of the account is carried over. With no
      // current account this step is skipped and the session is still updated.
      if (account) await AccountStore.addAccount({ ...account, user: { ...account.user, token } });
      return { token };
    },
    onSuccess: (result) => {
      // The two result shapes are told apart by the presence of the key, since a refusal may hold
      // an empty text.
      if ('refusal' in result) {
        setMessage(result.refusal ?? '');
        return;
      }
      session.setUser((current) => (current ? { ...current, token: result.token } : current));
      // The screen may be the first in its stack, in which case there is nothing to go back to and
      // it stays.
      if (navigation.canGoBack()) navigation.goBack();
    },
  });
  const busy = change.isPending;

  const submit = () => {
    // The keyboard's done key can fire while a change is under way.
    if (busy) return;
    // Null means the pair passed; anything else is the text to show, and no request is made.
    // Setting the message in both cases also clears the one left from an earlier attempt.
    const found = passwordMessage(newPassword, repeatPassword);
    setMessage(found ?? '');
    if (found === null) change.mutate({ oldPassword, newPassword, repeatPassword });
  };

  return (
    <ScrollViewContainer keyboardShouldPersistTaps="handled">
      <PasswordField
        label={texts.current}
        value={oldPassword}
        onChangeText={setOldPassword}
        autoComplete="current-password"
        onSubmitEditing={() => nextField.current?.focus()}
      />
      <PasswordField
        ref={nextField}
        label={texts.next}
        value={newPassword}
        onChangeText={setNewPassword}
        autoComplete="new-password"
        onSubmitEditing={() => repeatField.current?.focus()}
      />
      <PasswordField
        ref={repeatField}
        label={texts.repeat}
        value={repeatPassword}
        onChangeText={setRepeatPassword}
        autoComplete="new-password"
        last
        onSubmitEditing={submit}
      />
      {message !== '' ? (
        <Alert color={colors.danger} text={message} style={{ marginBottom: Values.m3 }} />
      ) : null}
      <Button size="large" text={texts.save} onPress={submit} disabled={busy} activityIndicator={busy} />
    </ScrollViewContainer>
  );
}

/** A labelled password field; its keyboard key moves to the next one, or submits from the `last`. */
function PasswordField({ label, last = false, ...input }: { label: string; last?: boolean } & InputProps) {
  // Everything except the label and `last` is passed on to the input, including `ref`, which
  // relies on React handing it over as an ordinary prop. The spread comes last, so a caller can
  // override the defaults above it. 'submit' keeps the focus from being dropped while it moves to
  // the next field; the last field uses the platform's default.
  return (
    <>
      <FieldLabel text={label} />
      <Input
        size="large"
        secureTextEntry
        accessibilityLabel={label}
        autoCapitalize="none"
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? undefined : 'submit'}
        {...input}
      />
    </>
  );
}

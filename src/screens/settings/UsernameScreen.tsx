/*
 * A form filled from the session's user record checks its three fields, posts them and copies the
 * accepted values back into that record. Local check messages and server refusals share one
 * messages state and one alert, so each new result replaces the one before. The session changes,
 * and the screen closes, only when the reply's success flag is set.
 */
import { useContext, useState } from 'react';

import { ApiClient } from '../../core/apiClient';
import { asRecord, asText } from '../../core/readers';
import { isSet } from '../../core/serverFlag';
import { Alert, Button, Input, ScrollViewContainer } from '../../ui/kit';
import { useServerMutation } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { FieldLabel } from './FieldLabel';
import { userDataMessages, userDataRefusal } from './settingsRules';
import { useSettingsNavigation } from './settingsRoutes';
import { settingsTexts } from './texts';

const texts = settingsTexts.username;

type UserData = { username: string; email: string; phone: string };

/** Login, e-mail and phone: checked here, then saved; a refusal shows the server's reasons. */
export function UsernameScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useSettingsNavigation();
  // The initialisers run once, on mount, so a later change of the session record does not
  // overwrite what the user is typing.
  const [username, setUsername] = useState(() => asText(session.user?.username));
  const [email, setEmail] = useState(() => asText(session.user?.email));
  const [phone, setPhone] = useState(() => asText(session.user?.phone));
  const [messages, setMessages] = useState<string[]>([]);

  const save = useServerMutation({
    mutationFn: (data: UserData) =>
      ApiClient.post(
        'settings/username',
        [
          ['username', data.username],
          ['email', data.email],
          ['phone', data.phone],
        ],
        session,
      ),
    onSuccess: (reply, data) => {
      const answer = asRecord(reply.data);
      if (!isSet(answer.success)) {
        setMessages(userDataRefusal(answer.errors));
        return;
      }
      // Only the boolean true counts as a changed e-mail; with other values emailConfirmed stays
      // as it is.
      const emailChanged = answer.emailChanged === true;
      // The stored values are the ones that were sent, so typing during the request does not slip
      // into the session. With emailChanged, a user with emailConfirmed 1 ends up with 0, which
      // makes the settings menu show its warning.
      session.setUser((current) =>
        current ? { ...current, ...data, ...(emailChanged ? { emailConfirmed: 0 } : {}) } : current,
      );
      if (navigation.canGoBack()) navigation.goBack();
    },
  });
  const busy = save.isPending;

  const submit = () => {
    if (busy) return;
    const found = userDataMessages(username, email, phone);
    // An empty result is stored too, which removes an old alert before the request starts.
    setMessages(found);
    if (found.length === 0) save.mutate({ username, email, phone });
  };

  return (
    <ScrollViewContainer keyboardShouldPersistTaps="handled">
      <FieldLabel text={texts.login} />
      <Input
        size="large"
        value={username}
        onChangeText={setUsername}
        accessibilityLabel={texts.login}
        autoCapitalize="none"
        autoComplete="username"
      />
      <FieldLabel text={texts.email} />
      <Input
        size="large"
        value={email}
        onChangeText={setEmail}
        accessibilityLabel={texts.email}
        autoCapitalize="none"
        keyboardType="email-address"
        autoComplete="email"
      />
      <FieldLabel text={texts.phone} />
      <Input
        size="large"
        value={phone}
        onChangeText={setPhone}
        onFocus={() => {
          // Fills only an empty field, so an existing number is not touched. If nothing follows,
          // "+38 " is saved as it stands, since it passes the check.
          if (phone === '') setPhone(texts.phonePrefix);
        }}
        accessibilityLabel={texts.phone}
        autoCapitalize="none"
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      {messages.length > 0 ? (
        <Alert color={colors.danger} text={messages.join('\n')} style={{ marginBottom: Values.m3 }} />
      ) : null}
      <Button size="large" text={texts.save} onPress={submit} disabled={busy} activityIndicator={busy} />
    </ScrollViewContainer>
  );
}

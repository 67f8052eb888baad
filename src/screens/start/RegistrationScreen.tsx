/*
 * Collects a new account's details, has the server check login and e-mail, and passes the finished
 * record on to the agreement. Initial values come from the route params, and every edit goes into
 * component state, from which registrationMissing works out what is still lacking; that one list
 * feeds both the note and the button. Pressing the button sends the check as a mutation. Its
 * result is a list of messages: an empty one opens the Agreement route, any other is shown above
 * the button.
 */
import { useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Alert, Button, Checkbox, Input, ScrollViewContainer, Text } from '../../ui/kit';
import { useServerMutation } from '../../ui/query';
import { Values } from '../../ui/theme';
import { phoneMask } from './phoneMask';
import { validateRegistration } from './registrationRequests';
import { MissingNote } from './MissingNote';
import { registrationMissing } from './registrationRules';
import {
  readRegistrationParams,
  type RegistrationRecord,
  useStartNavigation,
  useStartParams,
} from './startRoutes';
import { startTexts } from './texts';

const texts = startTexts.registration;

/** The account's login, password and optional contacts; the server checks that login and e-mail are free. */
export function RegistrationScreen() {
  const navigation = useStartNavigation();
  // Params are read through a function that turns missing or wrongly typed members into empty
  // values, so the states below can start from them directly. They are starting values only: later
  // edits are not overwritten by the params.
  const params = readRegistrationParams(useStartParams<'Registration'>());
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const [username, setUsername] = useState(params.username);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [phone, setPhone] = useState(params.phone);
  const [email, setEmail] = useState(params.email);
  const [subscribe, setSubscribe] = useState(params.subscribeEmail);
  // Replaced as a whole by each successful check and untouched by typing, so a message about a
  // taken login stays visible until the next answer comes.
  const [messages, setMessages] = useState<string[]>([]);

  // These refs form the chain of the keyboard's "next" key: login, password, confirmation, phone,
  // e-mail. The e-mail field ends it with "done" and submits nothing; the check starts from the
  // button.
  const passwordField = useRef<TextInputInstance>(null);
  const confirmationField = useRef<TextInputInstance>(null);
  const phoneField = useRef<TextInputInstance>(null);
  const emailField = useRef<TextInputInstance>(null);

  // Holds one text for each unmet rule. The optional contacts count too: an empty phone is fine,
  // but a half-typed one such as 38050 adds an entry and blocks the button.
  const missing = useMemo(
    () => registrationMissing({ username, password, confirmation, phone, email }),
    [username, password, confirmation, phone, email],
  );
  const valid = missing.length === 0;

  // After a failed check the earlier messages stay; the user can try again.
  const validation = useServerMutation({
    // The record travels as the mutation's variable, so the check and the agreement use the same
    // values even if the user edits a field while the request runs. The request itself carries
    // just the invite, login and e-mail.
    mutationFn: (record: RegistrationRecord) =>
      validateRegistration(
        { invite: params.invite, username: record.username, email: record.email },
        session,
      ),
    // An answer that finds a taken login is still a success of the mutation; the refusal lies in
    // found. Storing it first also clears old messages when the list is empty, so none are left on
    // the form behind the agreement.
    onSuccess: (found, record) => {
      setMessages(found);
      if (found.length === 0) navigation.navigate('Agreement', { invite: params.invite, data: record });
    },
  });
  const busy = validation.isPending;

  const proceed = () => {
    if (!valid || busy) return;
    // The tick is turned into 1 or 0, as the record holds a number. The confirmation is left out:
    // by now it is known to equal the password.
    validation.mutate({ username, phone, email, password, subscribeEmail: subscribe ? 1 : 0 });
  };

  // Each field is named by the label above it (the ids tie them together for screen readers).
  const label = (text: string, id: string) => (
    <Text size={Values.fontSizeSubTitle} marginBottom={Values.m1} nativeID={labelId(id)}>
      {text}
    </Text>
  );

  // Every field gets the same id as its label through labelId. A new field needs both calls with
  // the same key, or it loses its spoken name.
  return (
    <ScrollViewContainer keyboardShouldPersistTaps="handled">
      {label(startTexts.login, 'login')}
      <Input
        size="large"
        accessibilityLabelledBy={labelId('login')}
        autoComplete="username"
        textContentType="username"
        value={username}
        onChangeText={setUsername}
        placeholder={startTexts.login}
        placeholderTextColor={colors.muted}
        keyboardType="email-address"
        returnKeyType="next"
        autoCapitalize="none"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      {label(startTexts.password, 'password')}
      <Input
        ref={passwordField}
        size="large"
        secureTextEntry
        accessibilityLabelledBy={labelId('password')}
        autoComplete="new-password"
        textContentType="newPassword"
        value={password}
        onChangeText={setPassword}
        placeholder={startTexts.password}
        placeholderTextColor={colors.muted}
        returnKeyType="next"
        autoCapitalize="none"
        submitBehavior="submit"
        onSubmitEditing={() => confirmationField.current?.focus()}
      />
      {label(texts.confirmation, 'confirmation')}
      <Input
        ref={confirmationField}
        size="large"
        secureTextEntry
        accessibilityLabelledBy={labelId('confirmation')}
        autoComplete="new-password"
        textContentType="newPassword"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder={texts.confirmation}
        placeholderTextColor={colors.muted}
        returnKeyType="next"
        autoCapitalize="none"
        submitBehavior="submit"
        onSubmitEditing={() => phoneField.current?.focus()}
      />
      {label(texts.phoneLabel, 'phone')}
      <Input
        ref={phoneField}
        size="large"
        accessibilityLabelledBy={labelId('phone')}
        autoComplete="tel"
        textContentType="telephoneNumber"
        mask={phoneMask}
        value={phone}
        onChangeText={setPhone}
        placeholder={texts.phone}
        placeholderTextColor={colors.muted}
        keyboardType="phone-pad"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      {label(texts.emailLabel, 'email')}
      <Input
        ref={emailField}
        size="large"
        accessibilityLabelledBy={labelId('email')}
        autoComplete="email"
        textContentType="emailAddress"
        value={email}
        onChangeText={setEmail}
        placeholder={texts.email}
        placeholderTextColor={colors.muted}
        keyboardType="email-address"
        returnKeyType="done"
        autoCapitalize="none"
      />
      <Checkbox checked={subscribe} onChange={setSubscribe} label={texts.subscribe} style={styles.tick} />
      {messages.length > 0 ? <Alert color={colors.danger} size="large" text={messages.join('\n')} /> : null}
      <MissingNote missing={missing} />
      <Button
        size="large"
        text={startTexts.proceed}
        onPress={proceed}
        disabled={!valid || busy}
        activityIndicator={busy}
      />
    </ScrollViewContainer>
  );
}

/**
 * Builds the id shared by a label and its input: 'phone' gives 'registration-phone-label'. It may
 * stand below the component because it is called during a render, after the module has been
 * evaluated.
 */
const labelId = (field: string) => `registration-${field}-label`;

const styles = StyleSheet.create({
  tick: { marginBottom: Values.m4 },
});

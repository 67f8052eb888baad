/*
 * Renders the sign-in form and runs the login as a server mutation. The two typed texts live in
 * component state; the button and the password field's keyboard submit both go through signIn,
 * which starts the mutation with those texts and the session from context. While it is pending the
 * button is disabled and shows its activity indicator, and a failure becomes an error toast with
 * the typed text left in place. Two links lead to the Invite and RestoreEmail routes instead.
 */
import { useContext, useRef, useState } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { AccountStore } from '../../core/accountStore';
import { showToast } from '../../platform/toast';
import { Button, Input, ScrollViewContainer, Text } from '../../ui/kit';
import { useServerMutation } from '../../ui/query';
import { Values } from '../../ui/theme';
import { loginFailureText, loginFailureTitle } from './loginFailure';
import { StartLogo } from './StartLogo';
import { TextLink } from './TextLink';
import { useStartNavigation } from './startRoutes';
import { startTexts } from './texts';

/** Signs in to the school chosen before; the root switches to the tabs once a user is current. */
export function LoginScreen() {
  const navigation = useStartNavigation();
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Lets the login field's submit move the focus here. That field has submitBehavior "submit", so
  // it does not blur by itself and the keyboard can stay up during the move.
  const passwordField = useRef<TextInputInstance>(null);

  // A success needs nothing here: the user is current, and the root switches to the tabs.
  const login = useServerMutation({
    // Takes no variables: username and password come from the render in which the sign-in was
    // started. No school is passed either; ProjectsScreen sets the current project before it
    // navigates here.
    mutationFn: () => AccountStore.login(username, password, session),
    onError: (failure) => showToast('error', loginFailureTitle, loginFailureText(failure)),
  });
  const busy = login.isPending;

  const signIn = () => {
    // The keyboard's submit can fire while a sign-in already runs.
    if (!busy) login.mutate();
  };

  // With taps handled this way, a press on the button or a link works at once while the keyboard
  // is open, instead of merely closing the keyboard.
  return (
    <ScrollViewContainer keyboardShouldPersistTaps="handled">
      <StartLogo />
      <Input
        size="large"
        value={username}
        onChangeText={setUsername}
        placeholder={startTexts.login}
        placeholderTextColor={colors.muted}
        autoComplete="username"
        textContentType="username"
        keyboardType="email-address"
        returnKeyType="next"
        autoCapitalize="none"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <Input
        ref={passwordField}
        size="large"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        placeholder={startTexts.password}
        placeholderTextColor={colors.muted}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        autoCapitalize="none"
        onSubmitEditing={signIn}
      />
      <Button
        size="large"
        text={startTexts.signIn.button}
        onPress={signIn}
        disabled={busy}
        activityIndicator={busy}
      />
      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: colors.border }]} />
        <Text style={styles.dividerText}>{startTexts.signIn.or}</Text>
        <View style={[styles.line, { backgroundColor: colors.border }]} />
      </View>
      <TextLink
        text={startTexts.signIn.invite}
        onPress={() => navigation.navigate('Invite')}
        style={styles.link}
      />
      <TextLink
        text={startTexts.signIn.restore}
        onPress={() => navigation.navigate('RestoreEmail')}
        style={styles.link}
      />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: Values.m4 },
  line: { flex: 1, height: 1 },
  dividerText: { marginHorizontal: Values.m2 },
  link: { paddingVertical: Values.m2 },
});

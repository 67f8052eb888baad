/*
 * Keeps the draft of a ticket in local state and posts it to support/create. A press on the button
 * drops the last refusal and hands the draft to the mutation, whose reply either fills the refusal
 * shown above the button or leads back to the previous screen. A refusal leaves the fields as
 * typed, so the user can correct them and send again.
 */
import { useContext, useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputInstance, View } from 'react-native';

import { ApiClient } from '../../core/apiClient';
import { changeRefusal } from '../../core/changeRefusal';
import { Alert, Button, Checkbox, Input, ViewContainer } from '../../ui/kit';
import { fieldLook } from '../../ui/kit/fieldLook';
import { useServerMutation } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { canCreate } from './supportRecords';
import { useSupportNavigation } from './supportRoutes';
import { supportTexts } from './texts';

/**
 * Handed to mutate as a copy of the fields at the moment of the press, so edits made while the
 * request runs don't change what is sent.
 */
type NewTicket = { topic: string; text: string; email: boolean };

/** The new-ticket form: a topic and a first message of 5 characters each, and the e-mail notices choice. */
export function SupportCreateScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useSupportNavigation();
  const [topic, setTopic] = useState('');
  const [text, setText] = useState('');
  const [email, setEmail] = useState(false);
  const [refusal, setRefusal] = useState('');
  const textField = useRef<TextInputInstance>(null);

  const create = useServerMutation({
    mutationFn: (ticket: NewTicket) =>
      ApiClient.post(
        'support/create',
        [
          ['topic', ticket.topic],
          ['text', ticket.text],
          ['email', ticket.email ? 1 : 0],
        ],
        session,
      ),
    // A reply that arrives can still be a refusal, so the ticket counts as accepted when
    // changeRefusal gives null. With no screen to go back to, the form simply stays.
    onSuccess: (reply) => {
      const refused = changeRefusal(reply.data);
      if (refused !== null) setRefusal(refused);
      else if (navigation.canGoBack()) navigation.goBack();
    },
  });
  // A pending request also makes the form not ready, so a second press can't create the same
  // ticket twice.
  const busy = create.isPending;
  const ready = canCreate(topic, text) && !busy;

  return (
    <ViewContainer style={styles.page}>
      <Input
        size="large"
        value={topic}
        onChangeText={setTopic}
        placeholder={supportTexts.topicPlaceholder}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => textField.current?.focus()}
      />
      <View style={[fieldLook(colors), styles.textBox]}>
        <TextInput
          ref={textField}
          multiline
          value={text}
          onChangeText={setText}
          placeholder={supportTexts.textPlaceholder}
          placeholderTextColor={colors.muted}
          accessibilityLabel={supportTexts.textPlaceholder}
          selectionColor={colors.primary}
          textAlignVertical="top"
          style={[styles.text, { color: colors.text }]}
        />
      </View>
      <Checkbox checked={email} onChange={setEmail} label={supportTexts.emailNotices} />
      {refusal !== '' ? (
        <Alert color={colors.danger} text={refusal} style={{ marginBottom: Values.m3 }} />
      ) : null}
      <Button
        size="large"
        text={supportTexts.send}
        disabled={!ready}
        activityIndicator={busy}
        onPress={() => {
          // Repeats the button's disabled check, so that a press which still reaches the handler
          // with a short field or a pending request posts nothing.
          if (!ready) return;
          setRefusal('');
          create.mutate({ topic, text, email });
        }}
      />
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  page: { padding: Values.containerPadding },
  textBox: { flex: 1, paddingVertical: Values.m2 },
  text: { flex: 1, fontSize: Values.fontSizeSubTitle, padding: 0 },
});

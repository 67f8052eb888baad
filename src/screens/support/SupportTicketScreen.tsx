/*
 * Loads one ticket and switches between two views of it, the conversation with its text field and
 * the settings. Messages sent from here are kept in local state and drawn after the loaded ones,
 * and a notices choice made here overrides the loaded flag, so neither waits for the ticket to be
 * fetched again. The three mutations share one refusal text, cleared before each request. A
 * request can succeed and still carry a refusal, so each onSuccess asks changeRefusal before it
 * treats the change as done.
 */
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '../../core/apiClient';
import { changeRefusal } from '../../core/changeRefusal';
import { withoutLineBreaks } from '../../core/readers';
import { Icon } from '../../platform/Icon';
import { Alert, Card, Loader, Text, Touchable } from '../../ui/kit';
import { HeaderGlyphButton } from '../../ui/navigation/HeaderGlyphButton';
import { stackHeaderLeft } from '../../ui/navigation/headerBack';
import { useScreenQuery, useServerMutation } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { ticketQuery } from './queries';
import { SupportMessage } from './SupportMessage';
import { canSend, nowText, type SupportMessage as Message } from './supportRecords';
import { useSupportNavigation, useSupportParams } from './supportRoutes';
import { SupportTicketConfig } from './SupportTicketConfig';
import { supportTexts } from './texts';

/** One ticket: its messages with the message bar, or its settings (e-mail notices, closing). */
export function SupportTicketScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useSupportNavigation();
  const { id } = useSupportParams<'SupportTicket'>();
  const { bottom } = useSafeAreaInsets();
  const { data: ticket } = useScreenQuery(ticketQuery(session, id));
  const [configShown, setConfigShown] = useState(false);
  // Messages the server accepted since this screen was mounted, oldest first.
  const [sent, setSent] = useState<Message[]>([]);
  // Null until a choice is made here, and the loaded flag shows meanwhile. False is a real choice,
  // which is why the fallbacks use ?? and not ||.
  const [checkEmail, setCheckEmail] = useState<boolean | null>(null);
  const [text, setText] = useState('');
  // The empty string means no alert; any other text shows in whichever view is open.
  const [refusal, setRefusal] = useState('');
  // Used to scroll to the end whenever the content changes size, as on the first layout or after a
  // new message.
  const list = useRef<ScrollViewInstance>(null);
  const field = useRef<TextInputInstance>(null);
  // Where the notices mark stood before the change that runs.
  const marked = useRef<boolean | null>(null);

  // Runs again when configShown flips, because the left button depends on it: a close button over
  // the settings, and stackHeaderLeft named again once they are hidden. The right button toggles,
  // so it also leads back to the conversation.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderGlyphButton
          icon="settings-outline"
          label={supportTexts.settings}
          side="right"
          onPress={() => setConfigShown((shown) => !shown)}
        />
      ),
      headerLeft: configShown
        ? () => (
            <HeaderGlyphButton
              icon="close"
              label={supportTexts.close}
              side="left"
              onPress={() => setConfigShown(false)}
            />
          )
        : stackHeaderLeft,
    });
  }, [navigation, configShown]);

  const send = useServerMutation({
    mutationFn: (message: string) =>
      ApiClient.post(
        'support/send',
        [
          ['id', id],
          ['text', message],
        ],
        session,
      ),
    // On a refusal the typed text stays in the field, to be changed or sent again.
    onSuccess: (reply, message) => {
      const refused = changeRefusal(reply.data);
      if (refused !== null) {
        setRefusal(refused);
        return;
      }
      // The copy is added only once accepted, with the device's time and a null manager, which
      // marks it as the user's own. The field isn't editable while sending, so clearing it drops
      // nothing typed in the meantime.
      setSent((current) => [...current, { text: message, date: nowText(new Date()), manager: null }]);
      setText('');
    },
  });

  const notices = useServerMutation({
    mutationFn: (on: boolean) =>
      ApiClient.post(
        'support/check-email',
        [
          ['id', id],
          ['checkEmail', on ? 1 : 0],
        ],
        session,
      ),
    // Moves the mark before the reply comes and remembers the value shown until then. With a
    // loaded flag of true and no choice yet, tapping "off" stores true in marked and shows false;
    // a refusal brings true back.
    onMutate: (on) => {
      setRefusal('');
      marked.current = checkEmail ?? ticket?.checkEmail ?? false;
      setCheckEmail(on);
    },
    // Runs only when a reply came. After a failure the mark stays on the new choice, and isError
    // keeps the rows blocked.
    onSuccess: (reply) => {
      const refused = changeRefusal(reply.data);
      if (refused === null) return;
      // A refusal puts the mark back where it was.
      setCheckEmail(marked.current);
      setRefusal(refused);
    },
  });

  // Success leaves the screen if there is one to go back to. A refusal keeps the settings open
  // with the alert, and the button works again as nothing is pending.
  const closing = useServerMutation({
    mutationFn: () => ApiClient.post('support/close', [['id', id]], session),
    onMutate: () => setRefusal(''),
    onSuccess: (reply) => {
      const refused = changeRefusal(reply.data);
      if (refused !== null) setRefusal(refused);
      else if (navigation.canGoBack()) navigation.goBack();
    },
  });

  // Covers both a ticket still loading and the null that readTicket gives for a reply without a
  // numeric id. It must stay below the hooks, which have to run in the same order on each render.
  if (!ticket) return <Loader />;

  const alert = refusal !== '' ? <Alert color={colors.danger} text={refusal} style={styles.alert} /> : null;

  // The conversation is unmounted while the settings show. The draft and the sent messages survive
  // because this component holds them, not the field or the list.
  if (configShown) {
    return (
      <View style={[styles.page, { backgroundColor: colors.backgroundLight }]}>
        <SupportTicketConfig
          checkEmail={checkEmail ?? ticket.checkEmail}
          // A failed request without a reply keeps the view's state until the screen is left.
          noticesBusy={notices.isPending || notices.isError}
          closing={closing.isPending || closing.isError}
          onNotices={(on) => notices.mutate(on)}
          onClose={() => closing.mutate()}
        />
        {alert}
      </View>
    );
  }

  const sending = send.isPending;
  // One value drives the icon's color, the disabled state and the check in the handler. A draft of
  // blanks and line breaks is not ready.
  const ready = canSend(text) && !sending;
  const ownName = withoutLineBreaks(session.user?.fullName);
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        ref={list}
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.content}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
      >
        <Card>
          <Text bold align="center">
            {ticket.topic}
          </Text>
        </Card>
        {[...ticket.messages, ...sent].map((message, index) => (
          <SupportMessage key={index} message={message} ownName={ownName} />
        ))}
        {alert}
      </ScrollView>
      <View
        style={[
          styles.bar,
          { backgroundColor: colors.backgroundLight, borderTopColor: colors.border, paddingBottom: bottom },
        ]}
      >
        <TextInput
          ref={field}
          multiline
          value={text}
          onChangeText={setText}
          editable={!sending}
          placeholder={supportTexts.textPlaceholder}
          placeholderTextColor={colors.muted}
          accessibilityLabel={supportTexts.textPlaceholder}
          selectionColor={colors.primary}
          style={[styles.input, { color: colors.text }]}
        />
        <Touchable
          accessibilityLabel={supportTexts.sendMessage}
          disabled={!ready}
          onPress={() => {
            if (!ready) return;
            setRefusal('');
            // Sent as typed: canSend trims only for its check, so "  так  " keeps its blanks.
            send.mutate(text);
          }}
          style={styles.send}
        >
          <Icon name="send" size={26} color={ready ? colors.primary : colors.muted} />
        </Touchable>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: Values.containerPadding },
  alert: { marginTop: Values.m3 },
  bar: { flexDirection: 'row', alignItems: 'flex-end', borderTopWidth: 1, paddingHorizontal: Values.m2 },
  input: {
    flex: 1,
    minHeight: 50,
    maxHeight: 140,
    paddingHorizontal: Values.m2,
    paddingVertical: Values.m3,
    fontSize: Values.fontSizeRegular,
  },
  send: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});

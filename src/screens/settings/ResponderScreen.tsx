/*
 * Two radio rows show the e-mail notice setting kept in the session's user record, and a press
 * posts the other value. The server decides first: the session changes and the screen closes only
 * after a reply in which changeRefusal finds no refusal, so the marked row follows the session and
 * not a pending choice. A refusal leaves the session alone and appears as an alert under the rows.
 */
import { useContext, useState } from 'react';

import { ApiClient } from '../../core/apiClient';
import { changeRefusal } from '../../core/changeRefusal';
import { asRecord } from '../../core/readers';
import { isSet } from '../../core/serverFlag';
import { Alert, Card, List, type ListEntry, ScrollViewContainer } from '../../ui/kit';
import { useServerMutation } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { CheckRowText } from './CheckRowText';
import { useSettingsNavigation } from './settingsRoutes';
import { settingsTexts } from './texts';

const texts = settingsTexts.responder;

/** Whether notices about marks go to the user's e-mail. */
export function ResponderScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useSettingsNavigation();
  const [refusal, setRefusal] = useState('');
  const on = isSet(asRecord(session.user?.responder).email);

  const change = useServerMutation({
    mutationFn: (value: 0 | 1) => ApiClient.post('settings/responder', [['responder', value]], session),
    onSuccess: (reply, value) => {
      const refused = changeRefusal(reply.data);
      if (refused !== null) {
        setRefusal(refused);
        return;
      }
      // The updater spreads the current responder record so that its other keys survive: { email:
      // 1, sms: 0 } with value 0 becomes { email: 0, sms: 0 }. Without a user it changes nothing.
      session.setUser((current) =>
        current ? { ...current, responder: { ...asRecord(current.responder), email: value } } : current,
      );
      if (navigation.canGoBack()) navigation.goBack();
    },
  });
  // A request that fails without a reply keeps the rows muted until the screen is left.
  const busy = change.isPending || change.isError;

  const row = (text: string, value: 0 | 1, marked: boolean): ListEntry => ({
    text: <CheckRowText text={text} marked={marked} muted={busy} />,
    accessibilityLabel: text,
    selected: marked,
    disabled: busy,
    onPress: () => {
      if (busy) return;
      // Clears the text of an earlier refusal, so that it does not stand beside the new attempt.
      setRefusal('');
      change.mutate(value);
    },
  });

  return (
    <ScrollViewContainer>
      <Card list>
        <List items={[row(texts.off, 0, !on), row(texts.on, 1, on)]} />
      </Card>
      {refusal !== '' ? <Alert color={colors.danger} text={refusal} /> : null}
    </ScrollViewContainer>
  );
}

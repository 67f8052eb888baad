/*
 * Shows one join request as a card and lets the parent delete it. The delete button posts the
 * request's id; when the reply holds no refusal, the card only reports to onRemoved and leaves
 * hiding it to the list's owner. A refusal is kept in the card's own state, so it appears beside
 * the request it concerns.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../core/apiClient';
import { changeRefusal } from '../../core/changeRefusal';
import { Icon } from '../../platform/Icon';
import { Alert, Button, Card, Text } from '../../ui/kit';
import { useServerMutation } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { type JoinRequest, statusRole } from './joinRecord';
import { joinTexts } from './texts';

type Props = { request: JoinRequest; onRemoved: (request: JoinRequest) => void };

/** A join request: the child, the class, the state, and its delete button. */
export function JoinItem({ request, onRemoved }: Props) {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const [message, setMessage] = useState('');
  const removal = useServerMutation({
    mutationFn: async () => (await ApiClient.post('join-request/delete', { id: request.id }, session)).data,
    onSuccess: (data) => {
      // A refusal arrives in an ordinary reply, so the card counts as removed only when this is
      // null.
      const refusal = changeRefusal(data);
      if (refusal === null) onRemoved(request);
      else setMessage(refusal);
    },
  });
  // Status 2 gives 'danger' and that theme colour; 9 or null gives 'text', the plain text colour.
  // A status without a text of its own leaves its row blank.
  const role = statusRole(request.status);
  const statusColor = role === 'text' ? colors.text : colors[role];
  // The icon is primary by default; the status row passes its colour twice so that icon and text
  // match.
  const row = (icon: string, text: string, color = colors.text, iconColor = colors.primary) => (
    <View style={styles.row}>
      <Icon name={icon} size={20} color={iconColor} />
      <Text color={color} style={styles.text}>
        {text}
      </Text>
    </View>
  );
  // Without an id there is nothing to send back, so the delete button stays disabled, just as it
  // does while a removal is pending.
  return (
    <Card>
      {row('account-outline', request.fullName)}
      {row('account-multiple-outline', request.className)}
      {row(
        'information-outline',
        request.status === null ? '' : (joinTexts.status[request.status] ?? ''),
        statusColor,
        statusColor,
      )}
      {message !== '' ? <Alert color={colors.danger} text={message} /> : null}
      <Button
        text={joinTexts.delete}
        color={colors.danger}
        disabled={removal.isPending || request.id === null}
        activityIndicator={removal.isPending}
        onPress={() => {
          setMessage('');
          removal.mutate();
        }}
        style={styles.button}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Values.m2 },
  text: { marginLeft: Values.m2, flex: 1 },
  button: { marginTop: Values.m1 },
});

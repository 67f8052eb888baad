import { useContext, useRef, useState } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { UserContext } from '../../ui/sessionContexts';
import { Button, Input, ViewContainer } from '../../ui/kit';
import { useServerMutation } from '../../ui/query';
import { Values } from '../../ui/theme';
import { groupMoveOnChange, inviteGroupCount, joinInviteCode } from './inviteCode';
import { fetchInvitation } from './registrationRequests';
import { StartLogo } from './StartLogo';
import { useStartNavigation } from './startRoutes';
import { startTexts } from './texts';

const groupIndexes = Array.from({ length: inviteGroupCount }, (_, index) => index);

/** Takes the invitation code in four groups and asks the school for the invitation behind it. */
export function InviteScreen() {
  const navigation = useStartNavigation();
  const session = useContext(UserContext);
  const [groups, setGroups] = useState<string[]>(() => groupIndexes.map(() => ''));
  const fields = useRef<(TextInputInstance | null)[]>([]);

  const changeGroup = (index: number, text: string) => {
    setGroups((current) => current.map((group, at) => (at === index ? text : group)));
    const move = groupMoveOnChange(index, text);
    if (move === 'next') fields.current[index + 1]?.focus();
    else if (move === 'dismiss') fields.current[index]?.blur();
  };

  // A refused or unknown code shows nothing; the user can correct it and try again.
  const invitation = useServerMutation({
    mutationFn: (invite: string) => fetchInvitation(invite, session),
    onSuccess: (params) => navigation.navigate('Registration', params),
  });
  const busy = invitation.isPending;

  const send = () => {
    // The keyboard's submit can fire while the invitation is still asked for.
    if (!busy) invitation.mutate(joinInviteCode(groups));
  };

  return (
    <ViewContainer>
      <StartLogo />
      <View style={styles.row}>
        {groupIndexes.map((index) => (
          <Input
            key={index}
            ref={(field: TextInputInstance | null) => {
              fields.current[index] = field;
            }}
            size="large"
            style={[styles.group, index > 0 && styles.gap]}
            value={groups[index]}
            onChangeText={(text: string) => changeGroup(index, text)}
            accessibilityLabel={`${index + 1}${startTexts.inviteGroup}`}
            autoComplete="off"
            keyboardType="number-pad"
            textAlign="center"
            returnKeyType={index < inviteGroupCount - 1 ? 'next' : 'done'}
            submitBehavior={index < inviteGroupCount - 1 ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={() =>
              index < inviteGroupCount - 1 ? fields.current[index + 1]?.focus() : send()
            }
            testID={`invite-group-${index + 1}`}
          />
        ))}
      </View>
      <Button
        size="large"
        text={startTexts.proceed}
        onPress={send}
        disabled={busy}
        activityIndicator={busy}
      />
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Four fields share the row at any width: none may keep a wider natural size, and the text
  // gets most of each field's narrow width.
  group: { flex: 1, minWidth: 0, paddingHorizontal: Values.m1 },
  gap: { marginLeft: Values.m2 },
});

/*
 * Collects a class and three name parts and posts them as a new join request. The class list must
 * arrive before the form appears; edits then update one form object, whose validity decides
 * whether the send button works. The reply is checked for a refusal: with none the screen goes
 * back, otherwise the refusal shows above the button and the typed values stay.
 */
import { useContext, useRef, useState } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';

import { ApiClient } from '../../core/apiClient';
import { changeRefusal } from '../../core/changeRefusal';
import {
  Alert,
  Button,
  DropDownModal,
  Input,
  type InputProps,
  Loader,
  ScrollViewContainer,
} from '../../ui/kit';
import { useScreenQuery, useServerMutation } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { type JoinForm, joinFormRecord, joinFormValid } from './joinRecord';
import { useJoinNavigation } from './joinRoutes';
import { joinClassesQuery } from './queries';
import { joinTexts } from './texts';

const texts = joinTexts.form;

/** A new join request: the class and the child's surname, first name and patronymic. */
export function JoinFormScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useJoinNavigation();
  const { data: classes } = useScreenQuery(joinClassesQuery(session));
  const [form, setForm] = useState<JoinForm>({ classId: null, lastname: '', firstname: '', patronymic: '' });
  const [message, setMessage] = useState('');
  // The keyboard's "next" key moves focus through these refs: surname to first name, first name to
  // patronymic.
  const firstnameField = useRef<TextInputInstance>(null);
  const patronymicField = useRef<TextInputInstance>(null);

  const create = useServerMutation({
    mutationFn: async (sent: JoinForm) =>
      (await ApiClient.post('join-request/create', joinFormRecord(sent), session)).data,
    onSuccess: (data) => {
      // A request that went through may still carry a refusal in its reply, so the screen closes
      // only when this is null.
      const refusal = changeRefusal(data);
      if (refusal === null) navigation.goBack();
      else setMessage(refusal);
    },
  });
  const busy = create.isPending;
  const valid = joinFormValid(form);
  // Builds the setter of one field: set('lastname')('Ко') changes only the surname. Spreading
  // `before` rather than `form` keeps two edits made before a render from undoing each other.
  const set = (field: keyof JoinForm) => (value: string | number) =>
    setForm((before) => ({ ...before, [field]: value }));

  // Stands after the hooks, because React needs them called in the same order on every render.
  if (classes === undefined) return <Loader />;

  return (
    <ScrollViewContainer keyboardShouldPersistTaps="handled">
      <DropDownModal
        size="large"
        items={classes}
        value={form.classId}
        setValue={set('classId')}
        placeholder={texts.class}
        style={styles.field}
      />
      <NameField
        value={form.lastname}
        onChangeText={set('lastname')}
        placeholder={texts.lastname}
        onSubmitEditing={() => firstnameField.current?.focus()}
      />
      <NameField
        ref={firstnameField}
        value={form.firstname}
        onChangeText={set('firstname')}
        placeholder={texts.firstname}
        onSubmitEditing={() => patronymicField.current?.focus()}
      />
      <NameField
        ref={patronymicField}
        value={form.patronymic}
        onChangeText={set('patronymic')}
        placeholder={texts.patronymic}
        last
      />
      {message !== '' ? <Alert color={colors.danger} size="large" text={message} /> : null}
      <Button
        size="large"
        text={texts.send}
        disabled={!valid || busy}
        activityIndicator={busy}
        onPress={() => {
          // Repeats the button's disabled condition, so the handler itself also holds back an
          // incomplete form or a send while one is pending.
          if (!valid || busy) return;
          // An earlier refusal must not stay on screen while the new attempt runs.
          setMessage('');
          create.mutate(form);
        }}
      />
    </ScrollViewContainer>
  );
}

/** A name field, named by its placeholder; its keyboard key moves to the next one, or ends at the `last`. */
function NameField({ last = false, ...input }: { last?: boolean } & InputProps) {
  const { colors } = useContext(ThemeContext);
  // 'submit' reports the key without blurring the field, so focus passes straight to the next one.
  // `input` is spread last, so a caller's prop replaces a default of the same name.
  return (
    <Input
      size="large"
      accessibilityLabel={input.placeholder}
      placeholderTextColor={colors.muted}
      returnKeyType={last ? 'done' : 'next'}
      submitBehavior={last ? undefined : 'submit'}
      style={styles.field}
      {...input}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: Values.m3 },
});

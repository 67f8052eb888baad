import { type ParamListBase, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  type ListRenderItem,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { ApiClient } from '../../core/apiClient';
import { apiPath } from '../../core/apiPath';
import { asNumber, asRecord, asText } from '../../core/readers';
import { onBackPress } from '../../platform/backButton';
import { copyText } from '../../platform/clipboard';
import { showDialog } from '../../platform/dialogs';
import type { FilePart } from '../../platform/http';
import { headerButtonsNeedEdgeGap } from '../../platform/headerEdge';
import { Icon } from '../../platform/Icon';
import { dismissKeyboard } from '../../platform/keyboard';
import { openUrl } from '../../platform/links';
import { pickDocument } from '../../platform/pickers';
import { showToast } from '../../platform/toast';
import { FlatListContainer, Loader } from '../../ui/kit';
import { Values } from '../../ui/theme';
import { DialogActionRow } from './DialogActionRow';
import { DialogInputRow } from './DialogInputRow';
import {
  entriesFromServer,
  markUnsent,
  type MessageEntry,
  resending,
  settlePending,
  withoutMessage,
  withPending,
} from './messageEntries';
import { MessageItem } from './MessageItem';
import { isOwnMessage, type MessageRecord, readMessage, readMessages } from './messageRecord';
import { errorsOf, refusalOf } from './serverRefusal';
import { dialogTexts } from './texts';

/** A file is sent at most this many times in all. */
const UPLOAD_ATTEMPTS = 3;

const keyOf = (entry: MessageEntry) => entry.key;

/**
 * One conversation, newest message at the bottom: writing, attaching files, copying and deleting
 * messages, clearing the history. Every send or upload shows a pending entry that only its own
 * request's outcome replaces or removes.
 */
export function MessagesDialogScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = asRecord(useRoute().params);
  const id = asNumber(params.id);
  const title = asText(params.title);
  const image = asText(params.image);
  const { bottom } = useSafeAreaInsets();

  const [entries, setEntries] = useState<MessageEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [selectedKey, setSelectedKey] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [topOffset, setTopOffset] = useState(0);
  const frame = useRef<ViewInstance>(null);
  const mounted = useRef(true);
  const pendingCount = useRef(0);
  // Read by callbacks that must not change with every render.
  const latest = useRef({ session, id, selectedKey });
  useLayoutEffect(() => {
    latest.current = { session, id, selectedKey };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loads once; later messages are seen when the conversation is opened again.
  useEffect(() => {
    if (id === undefined) return;
    ApiClient.get(apiPath('message/dialog', { sel: id }), latest.current.session).then(
      (reply) => {
        if (!mounted.current) return;
        setEntries(entriesFromServer(readMessages(reply.data)));
        setLoading(false);
      },
      // The loader stays.
      () => undefined,
    );
  }, [id]);

  const settle = useCallback((key: string, message: MessageRecord | null) => {
    if (mounted.current) setEntries((current) => settlePending(current, key, message));
  }, []);

  const author = useCallback(
    (pending: MessageEntry['pending'], text: string): MessageEntry => ({
      key: `p${++pendingCount.current}`,
      pending,
      message: {
        text,
        authorId: asNumber(latest.current.session.user?.humanID) ?? null,
        status: 0,
        date: '',
        media: null,
      },
    }),
    [],
  );

  const unsent = useCallback((key: string, reason: string) => {
    if (mounted.current) setEntries((current) => markUnsent(current, key, reason));
  }, []);

  // Sends the text of the pending entry `key`. A failed send leaves the entry, with its text, as
  // not sent, to be sent again or removed by the user.
  const send = useCallback(
    (key: string, text: string) => {
      const { session: state, id: sel } = latest.current;
      if (sel === undefined) return;
      ApiClient.post(apiPath('message/save'), { sel, text }, state).then(
        (reply) => {
          const message = readMessage(reply.data);
          if (message) settle(key, message);
          else unsent(key, errorsOf(reply.data));
        },
        () => unsent(key, ''),
      );
    },
    [settle, unsent],
  );

  const sendMessage = useCallback(
    (text: string) => {
      if (latest.current.id === undefined) return;
      const entry = author('text', text);
      setEntries((current) => withPending(current, entry));
      send(entry.key, text);
    },
    [author, send],
  );

  const sendAgain = useCallback(
    (entry: MessageEntry) => {
      setEntries((current) => resending(current, entry.key));
      send(entry.key, entry.message.text);
    },
    [send],
  );

  const removeUnsent = useCallback((entry: MessageEntry) => settle(entry.key, null), [settle]);

  const attachFile = useCallback(async () => {
    let picked;
    try {
      picked = await pickDocument();
    } catch {
      return;
    }
    const { session: state, id: sel } = latest.current;
    if (!picked || sel === undefined || !mounted.current) return;
    const file: FilePart = { uri: picked.uri, name: picked.name, type: picked.type, blob: picked.blob };
    const entry = author('file', '');
    setEntries((current) => withPending(current, entry));
    let attempts = 0;
    const upload = () => {
      attempts++;
      ApiClient.post(
        apiPath('media/set-message-media'),
        [
          ['sel', String(sel)],
          ['name', file.name],
          ['media', file],
        ],
        state,
      ).then(
        (reply) => {
          const data = asRecord(reply.data);
          settle(entry.key, data.success ? readMessage(data.data) : null);
        },
        () => {
          if (attempts < UPLOAD_ATTEMPTS && mounted.current) upload();
          else settle(entry.key, null);
        },
      );
    };
    upload();
  }, [author, settle]);

  const clearSelection = useCallback(() => setSelectedKey(null), []);

  const select = useCallback((entry: MessageEntry) => {
    // A message the server has not confirmed has no id to delete by.
    if (entry.pending === null) setSelectedKey(entry.key);
  }, []);

  const selected = selectedKey === null ? undefined : entries.find((entry) => entry.key === selectedKey);

  const copySelectedMessage = useCallback(() => {
    if (!selected) return;
    copyText(selected.message.text).then(
      () => {
        if (mounted.current) setSelectedKey(null);
      },
      // The selection stays.
      () => undefined,
    );
  }, [selected]);

  const deleteSelectedMessage = useCallback(() => {
    const messageId = selected?.message.id;
    if (messageId === undefined) return;
    setDeleting(true);
    ApiClient.post(apiPath('message/delete'), { id: messageId }, latest.current.session).then(
      (reply) => {
        if (!mounted.current) return;
        // A refusal (say, of another person's message) keeps the message and says why.
        const refusal = refusalOf(reply.data);
        if (refusal === null) setEntries((current) => withoutMessage(current, messageId));
        else showToast('error', dialogTexts.deleteFailedTitle, refusal || dialogTexts.deleteRefused);
        setSelectedKey(null);
        setDeleting(false);
      },
      // The spinner stays until the conversation is opened again.
      () => undefined,
    );
  }, [selected]);

  const clearDialogConfirm = useCallback(() => {
    showDialog('Підтвердіть дію', 'Ви впевнені, що бажаєте очистити історію повідомлень?', [
      { text: 'Скасувати', style: 'cancel' },
      {
        text: 'Очистити',
        style: 'destructive',
        onPress: () => {
          const { session: state, id: sel } = latest.current;
          if (sel === undefined) return;
          setLoading(true);
          ApiClient.post(apiPath('message/clear'), { sel }, state).then(
            () => {
              if (mounted.current && navigation.canGoBack()) navigation.goBack();
            },
            // The loader stays; the user can still go back.
            () => undefined,
          );
        },
      },
    ]);
  }, [navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Очистити історію"
          activeOpacity={Values.activeOpacity}
          onPress={clearDialogConfirm}
          hitSlop={Values.m1}
          style={styles.headerButton}
          testID="clear-dialog"
        >
          <Icon name="trash-outline" size={24} color={colors.headerItems} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, title, colors, clearDialogConfirm]);

  // The phone's back button first gives up a selection.
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          if (latest.current.selectedKey === null) return false;
          setSelectedKey(null);
          return true;
        }),
      [],
    ),
  );

  const openFile = useCallback((link: string) => {
    void openUrl(link);
  }, []);

  const user = session.user;
  const renderItem = useCallback<ListRenderItem<MessageEntry>>(
    ({ item }) => (
      <MessageItem
        entry={item}
        own={item.pending !== null || isOwnMessage(item.message, user)}
        selected={item.key === selectedKey}
        partnerImage={image}
        partnerName={title}
        onSelect={select}
        onTap={dismissKeyboard}
        onOpenFile={openFile}
        onSendAgain={sendAgain}
        onRemove={removeUnsent}
      />
    ),
    [user, selectedKey, image, title, select, openFile, sendAgain, removeUnsent],
  );

  // The keyboard is measured from the top of the window; the header sits above this screen.
  const measureTop = useCallback(() => {
    frame.current?.measureInWindow((_x, y) => setTopOffset(y));
  }, []);

  if (loading) return <Loader />;
  return (
    <View ref={frame} style={styles.page} onLayout={measureTop}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
        keyboardVerticalOffset={topOffset}
      >
        <FlatListContainer
          inverted
          data={entries}
          extraData={selectedKey}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={10}
          maxToRenderPerBatch={15}
          windowSize={3}
          contentContainerStyle={styles.content}
          testID="message-list"
        />
        {selected ? (
          <DialogActionRow
            deleting={deleting}
            onCancel={clearSelection}
            onCopy={copySelectedMessage}
            onDelete={deleteSelectedMessage}
            bottomInset={bottom}
          />
        ) : null}
        <DialogInputRow
          onSend={sendMessage}
          onAttach={attachFile}
          hidden={selected !== undefined}
          bottomInset={bottom}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The page side margin from the screen edge, as on the phones' headers.
  headerButton: { marginRight: headerButtonsNeedEdgeGap ? Values.containerPadding : 0 },
  page: { flex: 1 },
  content: { paddingVertical: Values.m2 },
});

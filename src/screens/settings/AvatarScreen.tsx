/*
 * Shows the user's profile photos and lets them remove one or upload another. One screen switches
 * between four views: a failure notice, the photo list, a preview of the picked file and the
 * invitation to pick one; local state and the cached photo list decide which is drawn. A
 * successful upload writes the new image address into the session user, while a removal edits the
 * cached list in place. The header's left button follows the same state, closing the upload view
 * when there is a list to return to.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { ApiClient, type ApiReply } from '../../core/apiClient';
import { changeRefusal } from '../../core/changeRefusal';
import { asRecord, asText } from '../../core/readers';
import { isSet } from '../../core/serverFlag';
import type { FilePart } from '../../platform/http';
import { Icon } from '../../platform/Icon';
import { pickSquareImage } from '../../platform/pickers';
import { Alert, Button, Card, Loader, ScrollViewContainer, Text } from '../../ui/kit';
import { HeaderGlyphButton } from '../../ui/navigation/HeaderGlyphButton';
import { stackHeaderLeft } from '../../ui/navigation/headerBack';
import { isRefusal, useScreenQuery, useServerMutation } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { useUserReplaced } from '../../ui/useUserReplaced';
import { photosQuery } from './queries';
import { PHOTO_UPLOAD_ATTEMPTS, type PhotoStatus, type ProfilePhoto } from './settingsRules';
import { useSettingsNavigation } from './settingsRoutes';
import { settingsTexts } from './texts';

const texts = settingsTexts.avatar;

/** Sends the upload again at once while it fails, up to the attempts in all; a refusal (4xx) is final. */
async function withAttempts(send: () => Promise<ApiReply>): Promise<ApiReply> {
  // The loop has no condition of its own: it ends by returning a reply or by throwing from the
  // catch.
  for (let attempt = 1; ; attempt += 1) {
    try {
      // The `await` is needed here: returning the bare promise would let a rejection leave the
      // function without reaching the catch.
      return await send();
    } catch (error) {
      // With a limit of 3, for example, failures 1 and 2 go round again and failure 3 is thrown to
      // the caller. A refusal is thrown on whichever attempt it occurs.
      if (isRefusal(error) || attempt >= PHOTO_UPLOAD_ATTEMPTS) throw error;
    }
  }
}

function StatusLine({ status }: { status: PhotoStatus }) {
  const { colors } = useContext(ThemeContext);
  // A status other than active or moderation is drawn as rejected, so a new status needs its own
  // branch here.
  const [icon, color, text] =
    status === 'active'
      ? ['check', colors.success, texts.active]
      : status === 'moderation'
        ? ['sync', colors.warning, texts.moderation]
        : ['close', colors.danger, texts.rejected];
  return (
    <View style={styles.status}>
      <Icon name={icon} size={20} color={color} />
      <Text color={color} style={styles.statusText}>
        {text}
      </Text>
    </View>
  );
}

/** The profile photos with their statuses, the upload of a new one and the removal of old ones. */
export function AvatarScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useSettingsNavigation();
  const client = useQueryClient();
  // Kept in a variable because the removal below needs the same key to edit the cached list.
  const query = photosQuery(session);
  const { data: photos, refetch } = useScreenQuery(query);
  const [uploadOpened, setUploadOpened] = useState(false);
  const [picked, setPicked] = useState<FilePart | null>(null);
  const [failed, setFailed] = useState(false);
  // Holds a single id, so only the photo tapped last shows as busy.
  const [processing, setProcessing] = useState<ProfilePhoto['id'] | null>(null);
  const [refusal, setRefusal] = useState('');
  const [width, setWidth] = useState(0);
  // A ref rather than state: it changes at once without a render, so a second tap in the same
  // frame already sees it.
  const picking = useRef(false);

  useUserReplaced(session.user, () => void refetch());

  const closeUpload = () => {
    setUploadOpened(false);
    setPicked(null);
  };

  const upload = useServerMutation({
    mutationFn: (file: FilePart) =>
      withAttempts(() => ApiClient.post('settings/image', [['Images[image_files]', file]], session)),
    onSuccess: (reply) => {
      // A reply can arrive and still report failure, so the flag inside it decides. The upload
      // view is closed in both outcomes, which also drops the picked file.
      const answer = asRecord(reply.data);
      closeUpload();
      if (isSet(answer.success)) {
        const url = asText(answer.url);
        // The updater form works on the user held at that moment and leaves an absent user absent.
        session.setUser((current) => (current ? { ...current, image: url } : current));
      } else setFailed(true);
    },
    onError: () => {
      closeUpload();
      setFailed(true);
    },
  });

  const remove = useServerMutation({
    mutationFn: (photo: ProfilePhoto) =>
      ApiClient.post(`settings/image&remove=1&id=${String(photo.id)}`, null, session),
    onSuccess: (reply, photo) => {
      // Clears the mark only if it still belongs to this photo. If A is tapped and then B, the
      // reply for A leaves B busy.
      setProcessing((current) => (current === photo.id ? null : current));
      const refused = changeRefusal(reply.data);
      if (refused !== null) {
        setRefusal(refused);
        return;
      }
      // Filters whatever the cache holds now, so two removals answered in turn both take effect,
      // and no new request is needed to redraw the list.
      client.setQueryData(query.queryKey, (current) => current?.filter((item) => item.id !== photo.id));
    },
  });

  const listShown = photos !== undefined && photos.length > 0 && !uploadOpened;
  // With no photos there is no list to go back to, so the stack's own left button stays.
  const closable = uploadOpened && photos !== undefined && photos.length > 0;
  // Stands above the early return for the loader because hooks must run in the same order on each
  // render. `closeUpload` may be left out of the dependencies, as it uses only state setters,
  // which keep their identity.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: closable
        ? () => <HeaderGlyphButton icon="close" label={texts.close} side="left" onPress={closeUpload} />
        : stackHeaderLeft,
    });
  }, [navigation, closable]);

  if (photos === undefined) return <Loader />;

  const choose = () => {
    if (picking.current) return;
    picking.current = true;
    pickSquareImage().then(
      (file) => {
        // Released on success and on failure alike; otherwise one failed pick would block the
        // button until the screen is opened again.
        picking.current = false;
        // When the picker yields no file, the current view stays as it was.
        if (file) setPicked({ uri: file.uri, name: file.name, type: file.type, blob: file.blob });
      },
      () => {
        picking.current = false;
      },
    );
  };

  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Half the measured width, with a radius of half that again: a width of 360 gives a circle 180
  // across with radius 90. Before the first layout the width is 0 and no picture is drawn.
  const pictureSize = width / 2;
  const picture = (uri: string, label: string) =>
    pictureSize > 0 ? (
      <Image
        source={{ uri }}
        accessibilityLabel={label}
        style={[styles.picture, { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 }]}
      />
    ) : null;

  const uploading = upload.isPending;
  let content;
  // The order of the branches matters: a failure hides the list as well, and retry only clears the
  // flag, so the user returns to the list or to the invitation, not to the lost preview.
  if (failed) {
    content = (
      <View style={styles.centre}>
        <Icon name="emoticon-sad-outline" size={100} color={colors.danger} />
        <Text size={Values.fontSizeTitle} color={colors.danger} align="center" marginBottom={Values.m5}>
          {texts.failed}
        </Text>
        <Button size="large" color={colors.danger} text={texts.retry} onPress={() => setFailed(false)} />
      </View>
    );
  } else if (listShown) {
    content = (
      <>
        {photos.map((photo) => {
          const busy = processing === photo.id;
          return (
            <Card key={String(photo.id)} style={styles.card}>
              {picture(photo.url, texts.photo)}
              <StatusLine status={photo.status} />
              <Button
                text={texts.remove}
                color={colors.danger}
                disabled={busy}
                activityIndicator={busy}
                style={styles.remove}
                onPress={() => {
                  // The photo being removed ignores taps; another one takes the mark over.
                  if (busy) return;
                  // Removes the message of an earlier refusal, so that it does not appear to
                  // belong to this photo.
                  setRefusal('');
                  setProcessing(photo.id);
                  remove.mutate(photo);
                }}
              />
            </Card>
          );
        })}
        {refusal !== '' ? (
          <Alert color={colors.danger} text={refusal} style={{ marginBottom: Values.m3 }} />
        ) : null}
        <Button size="large" text={texts.uploadOther} onPress={() => setUploadOpened(true)} />
      </>
    );
  } else if (picked) {
    content = (
      <View style={styles.centre}>
        {picture(picked.uri, texts.preview)}
        <Button
          size="large"
          text={texts.upload}
          disabled={uploading}
          activityIndicator={uploading}
          marginBottom={Values.m3}
          style={styles.wide}
          onPress={() => {
            // The file stays picked while it is being sent, so the preview remains visible until
            // the reply closes the view.
            if (!uploading) upload.mutate(picked);
          }}
        />
        <Button
          size="large"
          color={colors.muted}
          text={texts.chooseOther}
          disabled={uploading}
          style={styles.wide}
          onPress={() => setPicked(null)}
        />
      </View>
    );
  } else {
    // Reached both when the user has no photos and when upload was opened from the list without a
    // file picked yet.
    content = (
      <View style={styles.centre}>
        <Icon name="camera-outline" size={100} color={colors.primary} />
        <Text size={Values.fontSizeTitle} color={colors.primary} align="center" marginBottom={Values.m5}>
          {texts.noPhoto}
        </Text>
        <Button size="large" text={texts.choose} style={styles.wide} onPress={choose} />
      </View>
    );
  }
  // The measuring view wraps whichever content is shown, so the width is known before a picture is
  // first needed in the preview.
  return (
    <ScrollViewContainer>
      <View onLayout={measure}>{content}</View>
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  picture: { marginBottom: Values.m3 },
  status: { flexDirection: 'row', alignItems: 'center', marginBottom: Values.m3 },
  statusText: { marginLeft: Values.m1 },
  remove: { alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
  wide: { alignSelf: 'stretch' },
});

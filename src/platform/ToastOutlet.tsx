import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { type ToastKind, toastNotices } from './toastNotices';

/** Draws a notice; `visible` is false while it is hidden (it stays drawn, out of sight, until the next). */
export type ToastLayout = (notice: { title: string; message: string; visible: boolean }) => ReactNode;

type Props = { topOffset: number; layouts: Record<ToastKind, ToastLayout> };

/** How long a notice stays, and how long it takes to come in or go. */
const SHOWN_MS = 4000;
const MOVE_MS = 250;

/**
 * The place where `showToast` notices appear: the newest one slides in from the top and leaves after
 * a few seconds, or at a tap.
 */
export function ToastOutlet({ topOffset, layouts }: Props) {
  const { notice, visible } = useSyncExternalStore(toastNotices.subscribe, toastNotices.get);
  const [shown] = useState(() => new Animated.Value(0));
  const id = notice?.id;

  useEffect(() => {
    Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: MOVE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [shown, visible, id]);

  useEffect(() => {
    if (id === undefined || !visible) return;
    const timer = setTimeout(() => toastNotices.hide(id), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [id, visible]);

  if (notice === null) return null;
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-(topOffset + 150), 0] });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.place, { top: topOffset, transform: [{ translateY }] }]}
    >
      <Pressable
        accessible={false}
        disabled={!visible}
        onPress={() => toastNotices.hide(notice.id)}
        style={styles.press}
      >
        {layouts[notice.kind]({ title: notice.title, message: notice.message, visible })}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  press: { alignSelf: 'stretch' },
});

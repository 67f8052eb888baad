import { type ReactNode, useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type ViewInstance } from 'react-native';

/** Keeps its content, the list and the bottom row, above the on-screen keyboard. */
export function DialogKeyboardFrame({ children }: { children: ReactNode }) {
  const frame = useRef<ViewInstance>(null);
  const [topOffset, setTopOffset] = useState(0);
  // The keyboard is measured from the top of the window; the header sits above this screen.
  const measureTop = useCallback(() => {
    frame.current?.measureInWindow((_x, y) => setTopOffset(y));
  }, []);
  return (
    <View ref={frame} style={styles.page} onLayout={measureTop}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
        keyboardVerticalOffset={topOffset}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

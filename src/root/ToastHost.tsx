import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../platform/Icon';
import type { ToastKind } from '../platform/toastNotices';
import { ToastOutlet, type ToastLayout } from '../platform/ToastOutlet';
import { LightColors, Values, lineHeightFor } from '../ui/theme';

// A notice is a live region: screen readers read it out as it appears, an error at once ("alert"), a
// success when the reader is free ("status").
const KINDS: Record<ToastKind, { color: string; icon: string; role: 'status' | 'alert' }> = {
  success: { color: LightColors.success, icon: 'checkmark-outline', role: 'status' },
  error: { color: LightColors.danger, icon: 'cloud-offline-outline', role: 'alert' },
};

function layoutFor(kind: ToastKind): ToastLayout {
  const { color, icon, role } = KINDS[kind];
  return function ToastCard({ title, message, visible }) {
    // A hidden notice stays drawn out of sight until the next one: it is no longer read out then.
    const region = visible
      ? ({ role, 'aria-live': role === 'alert' ? 'assertive' : 'polite' } as const)
      : ({ 'aria-hidden': true } as const);
    return (
      <View {...region} style={styles.card} testID={`toast-${kind}`}>
        <View style={[styles.strip, { backgroundColor: color }]}>
          <Icon name={icon} size={30} color="#ffffff" />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.line, styles.title]}>{title}</Text>
          {message !== '' ? <Text style={styles.line}>{message}</Text> : null}
        </View>
      </View>
    );
  };
}

const layouts: Record<ToastKind, ToastLayout> = { success: layoutFor('success'), error: layoutFor('error') };

/** Short notices at the top, below the status bar; the same light card in both themes. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  return <ToastOutlet topOffset={insets.top + 75} layouts={layouts} />;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginHorizontal: Values.containerPadding,
    minHeight: 90,
    borderRadius: Values.borderRadius,
    backgroundColor: LightColors.backgroundLight,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  strip: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: Values.cardPadding },
  line: {
    fontSize: Values.fontSizeRegular,
    lineHeight: lineHeightFor(Values.fontSizeRegular),
    color: LightColors.text,
  },
  title: { fontWeight: 'bold' },
});

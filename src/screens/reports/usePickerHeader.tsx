import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderIconButton } from '../../ui/kit';
import { useReportsNavigation } from './reportsRoutes';
import { reportsTexts } from './texts';

/**
 * The header of a screen with a full-screen picker: `icon` at the right shows or hides it; while it is
 * shown, "close" before it hides it (without a request).
 */
export function usePickerHeader(icon: string, label: string, shown: boolean, setShown: (shown: boolean) => void) {
  const navigation = useReportsNavigation();
  useLayoutEffect(() => {
    // The close button stands beside the toggle: the left side keeps the stack's own way back.
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.row}>
          {shown ? (
            <HeaderIconButton
              icon="close"
              label={reportsTexts.closePicker}
              side="left"
              onPress={() => setShown(false)}
              testID="picker-close"
            />
          ) : null}
          <HeaderIconButton
            icon={icon}
            label={label}
            side="right"
            expanded={shown}
            onPress={() => setShown(!shown)}
            testID="picker-toggle"
          />
        </View>
      ),
    });
  }, [navigation, icon, label, shown, setShown]);
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 16 } });

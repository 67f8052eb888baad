import { HeaderBackButton } from '@react-navigation/elements';
import { useLayoutEffect, useRef } from 'react';

import { uiTexts } from '../../ui/texts';
import { useChartsNavigation } from './chartsRoutes';
import { type HeaderButton, HeaderButtons } from './HeaderButtons';
import { chartTexts } from './texts';

type BackProps = { tintColor?: string; canGoBack?: boolean };

/**
 * The header of a screen with full-page pickers: its glyph buttons on the right and, while a picker is
 * shown, "close" on the left in place of the way back.
 */
export function usePickerHeader(right: HeaderButton[] | null, pickerShown: boolean, close: () => void) {
  const navigation = useChartsNavigation();
  // Once the left side has been replaced, the way back is drawn here again when the picker hides.
  const replaced = useRef(false);
  useLayoutEffect(() => {
    const closeButton = {
      icon: 'close',
      label: chartTexts.closeButton,
      onPress: close,
      testID: 'picker-close',
    };
    let left = {};
    if (pickerShown) {
      replaced.current = true;
      left = { headerLeft: () => <HeaderButtons side="left" buttons={[closeButton]} /> };
    } else if (replaced.current) {
      left = {
        headerLeft: ({ tintColor, canGoBack }: BackProps) =>
          canGoBack ? (
            <HeaderBackButton
              tintColor={tintColor}
              onPress={() => navigation.goBack()}
              accessibilityLabel={uiTexts.back}
            />
          ) : null,
      };
    }
    navigation.setOptions({
      headerRight: () => (right ? <HeaderButtons side="right" buttons={right} /> : null),
      ...left,
    });
  }, [navigation, right, pickerShown, close]);
}

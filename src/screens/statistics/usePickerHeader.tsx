import { HeaderBackButton } from '@react-navigation/elements';
import { useContext, useLayoutEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { headerButtonsNeedEdgeGap } from '../../platform/headerEdge';
import { Icon } from '../../platform/Icon';
import { ThemeContext } from '../../ui/sessionContexts';
import { uiTexts } from '../../ui/texts';
import { Values } from '../../ui/theme';
import { useStatisticsNavigation } from './statisticsRoutes';
import { statisticsTexts } from './texts';

type ButtonProps = {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
  expanded?: boolean;
  edge?: 'left' | 'right';
};

function HeaderButton({ icon, label, onPress, testID, expanded, edge }: ButtonProps) {
  const { colors } = useContext(ThemeContext);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      activeOpacity={Values.activeOpacity}
      onPress={onPress}
      hitSlop={Values.m1}
      style={[
        styles.button,
        headerButtonsNeedEdgeGap && edge === 'right' ? styles.rightEdge : null,
        headerButtonsNeedEdgeGap && edge === 'left' ? styles.leftEdge : null,
      ]}
      testID={testID}
    >
      <Icon name={icon} size={25} color={colors.headerItems} />
    </TouchableOpacity>
  );
}

type Options = {
  /** Whether the picker (or another page over the list) is shown: the left side then closes it. */
  open: boolean;
  pickerShown: boolean;
  onTogglePicker: () => void;
  onClose: () => void;
  /** A second button before the calendar, e.g. the rating's explanation. */
  info?: { shown: boolean; onToggle: () => void };
  /** Replaces the route's title (the subject's name). */
  title?: string;
};

/**
 * The header of a screen that picks its period on a page of its own: on the right the calendar (and an
 * optional explanation button), on the left a close icon while a page is over the list.
 */
export function usePickerHeader({ open, pickerShown, onTogglePicker, onClose, info, title }: Options) {
  const navigation = useStatisticsNavigation();
  const infoShown = info?.shown;
  const onInfo = info?.onToggle;
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title !== undefined ? { title } : {}),
      headerRight: () => (
        <View style={styles.row}>
          {onInfo ? (
            <HeaderButton
              icon="information-circle-outline"
              label={statisticsTexts.showInfo}
              onPress={onInfo}
              expanded={infoShown === true}
              testID="header-info"
            />
          ) : null}
          <HeaderButton
            icon="calendar-outline"
            label={statisticsTexts.choosePeriod}
            onPress={onTogglePicker}
            expanded={pickerShown}
            testID="header-period"
            edge="right"
          />
        </View>
      ),
      // Always set: once the close icon was there, the way back must be put back in its place.
      headerLeft: (props: { canGoBack?: boolean; tintColor?: string }) =>
        open ? (
          <HeaderButton
            icon="close"
            label={statisticsTexts.closePicker}
            onPress={onClose}
            testID="header-close"
            edge="left"
          />
        ) : props.canGoBack ? (
          <HeaderBackButton
            tintColor={props.tintColor}
            onPress={navigation.goBack}
            accessibilityLabel={uiTexts.back}
            displayMode="minimal"
          />
        ) : (
          <View style={styles.leftEdge} />
        ),
    });
  }, [navigation, open, pickerShown, onTogglePicker, onClose, infoShown, onInfo, title]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Values.m3 },
  button: { paddingHorizontal: Values.m1 },
  rightEdge: { marginRight: Values.containerPadding },
  leftEdge: { marginLeft: Values.containerPadding },
});

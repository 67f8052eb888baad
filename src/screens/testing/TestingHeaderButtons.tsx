/*
 * Draws the three header icons through one helper, so they share size, color and touch area, and
 * passes presses straight to the parent's callbacks. It holds no state; whether the overview is
 * open comes in as a prop.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { headerButtonsNeedEdgeGap } from '../../platform/headerEdge';
import { Icon } from '../../platform/Icon';
import { Touchable } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { Values } from '../../ui/theme';
import { testingTexts } from './texts';

type Props = { overview: boolean; onPrevious: () => void; onOverview: () => void; onNext: () => void };

/** The session's header: previous question, the overview (shown or hidden), next question. */
export function TestingHeaderButtons({ overview, onPrevious, onOverview, onNext }: Props) {
  const { colors } = useContext(ThemeContext);
  // Only the menu button passes `expanded`; for the arrows it stays undefined, as they open
  // nothing. The test id follows the icon, so 'menu' gives 'header-menu' and another icon name
  // changes the id too.
  const button = (icon: string, label: string, onPress: () => void, expanded?: boolean) => (
    <Touchable
      accessibilityLabel={label}
      expanded={expanded}
      onPress={onPress}
      hitSlop={Values.m1}
      style={styles.button}
      testID={`header-${icon}`}
    >
      <Icon name={icon} size={26} color={colors.headerItems} />
    </Touchable>
  );
  return (
    <View style={[styles.row, styles.edge]}>
      {button('chevron-back', testingTexts.previousQuestion, onPrevious)}
      {button('menu', testingTexts.overview, onOverview, overview)}
      {button('chevron-forward', testingTexts.nextQuestion, onNext)}
    </View>
  );
}

/**
 * The edge margin applies only where headerButtonsNeedEdgeGap is set, and is 0 elsewhere.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Values.m3 },
  button: { padding: 2 },
  edge: { marginRight: headerButtonsNeedEdgeGap ? Values.containerPadding : 0 },
});

import { HeaderTitle } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import type { ViewStyle } from 'react-native';

import { stackHeaderLeft } from '../ui/navigation/headerBack';

/** The title takes two lines where one does not fit beside the header buttons (narrow or zoomed). */
function Title(props: ComponentProps<typeof HeaderTitle>) {
  return <HeaderTitle {...props} numberOfLines={2} />;
}

// The browser's header passes these on to its containers: the title gives way to the buttons (it
// shrinks and wraps) instead of lying under them, and the buttons keep their own width. The buttons'
// container would otherwise start from no width at all and let its buttons overflow onto the title. A
// gap keeps a title cut short (a week's dates at 200% zoom on a small phone) off the first button.
const containers: { headerTitleContainerStyle: ViewStyle; headerRightContainerStyle: ViewStyle } = {
  headerTitleContainerStyle: { flexShrink: 1, minWidth: 0, paddingEnd: 8 },
  headerRightContainerStyle: { flexShrink: 0, flexBasis: 'auto' },
};

/** The parts of the stacks' headers the app draws itself in the browser. */
export const stackHeaderOptions: NativeStackNavigationOptions = {
  headerLeft: stackHeaderLeft,
  headerTitle: (props) => <Title {...props} />,
  ...containers,
};

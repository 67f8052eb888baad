/*
 * Draws a plain view from the app's container style and a background, `background` if given or
 * else the theme's. The caller's `style` comes last, so it can override both.
 */
import { useContext } from 'react';
import { View, type ViewProps } from 'react-native';

import { ThemeContext } from '../sessionContexts';
import { AppStyle } from '../theme';

export type ViewContainerProps = ViewProps & { background?: string };

/** A page that fills the space with the page margins. */
export function ViewContainer({ background, style, ...rest }: ViewContainerProps) {
  const { colors } = useContext(ThemeContext);
  return (
    <View
      {...rest}
      style={[AppStyle.container, { backgroundColor: background ?? colors.background }, style]}
    />
  );
}

import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { type ComponentType, useContext, useMemo } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeContext } from '../ui/sessionContexts';
import { detachHiddenScenes } from '../platform/hiddenScenes';
import { Icon } from '../platform/Icon';
import { tabName, tabNameWithPlace } from '../ui/navigation/tabName';
import { TabBadge } from './TabBadge';
import { TabLabel } from './TabLabel';
import { hiddenTabBar, tabOptions } from './tabOptions';

/** One tab: its route, label, glyph, the stack it hosts and the stack route that needs the whole screen. */
export type MainTab = {
  name: string;
  label: string;
  icon: string;
  stack: ComponentType<object>;
  hideTabBarOn?: string;
};

detachHiddenScenes();

const Tab = createBottomTabNavigator();

function optionsFor(tab: MainTab) {
  return ({ route }: { route: RouteProp<ParamListBase> }): BottomTabNavigationOptions => ({
    tabBarLabel: tab.label,
    tabBarIcon: ({ color, size }) => <Icon name={tab.icon} color={color} size={size} />,
    ...(tab.hideTabBarOn !== undefined && getFocusedRouteNameFromRoute(route) === tab.hideTabBarOn
      ? hiddenTabBar
      : null),
  });
}

/**
 * The tab bar, each tab named with its badge in words ("Додатково, 3 нових") instead of "3 Додатково";
 * on iOS, where a tab is announced as a button, with its place among the tabs as well.
 */
function NamedTabBar({ tabs, ...props }: BottomTabBarProps & { tabs: MainTab[] }) {
  const descriptors: BottomTabBarProps['descriptors'] = {};
  const routes = props.state.routes;
  routes.forEach((route, index) => {
    const descriptor = props.descriptors[route.key];
    if (!descriptor) return;
    const label = tabs.find((tab) => tab.name === route.name)?.label ?? route.name;
    const { tabBarBadge: badge, tabBarBadgeStyle, tabBarIcon, tabBarLabelStyle } = descriptor.options;
    const name = tabName(label, badge);
    // The bar draws the icon twice, for the focused and the unfocused look, one of them transparent: the
    // badge goes with the one that shows.
    const tabFocused = props.state.index === index;
    descriptors[route.key] = {
      ...descriptor,
      options: {
        ...descriptor.options,
        tabBarBadge: undefined,
        tabBarIcon: (icon) => (
          <>
            {tabBarIcon?.(icon)}
            {badge != null && icon.focused === tabFocused ? (
              <TabBadge badge={badge} style={tabBarBadgeStyle} />
            ) : null}
          </>
        ),
        ...(Platform.OS === 'web'
          ? {
              tabBarLabel: ({ color, position }) => (
                <TabLabel
                  label={label}
                  name={name}
                  color={color}
                  position={position}
                  style={tabBarLabelStyle}
                />
              ),
            }
          : {
              tabBarAccessibilityLabel:
                Platform.OS === 'ios' ? tabNameWithPlace(name, index, routes.length) : name,
            }),
      },
    };
  });
  return <BottomTabBar {...props} descriptors={descriptors} />;
}

/**
 * The bottom tab bar over its stacks. Tab options are worked out while the tab bar renders, from the
 * stack's focused route and the theme, so the bar is already hidden when a conversation is first drawn.
 */
export function MainTabs({ tabs }: { tabs: MainTab[] }) {
  const { colors } = useContext(ThemeContext);
  const { bottom } = useSafeAreaInsets();
  const shared = useMemo(() => tabOptions(colors, bottom), [colors, bottom]);
  return (
    <Tab.Navigator
      initialRouteName={tabs[0]?.name}
      screenOptions={shared}
      tabBar={(props) => <NamedTabBar {...props} tabs={tabs} />}
    >
      {tabs.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.stack} options={optionsFor(tab)} />
      ))}
    </Tab.Navigator>
  );
}

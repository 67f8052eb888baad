import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

/*
 * Test support: a tab bar like the app's (every tab created at once, the diary first) whose bar only
 * prints each tab's badge as "badge-<tab>", so that tests read the badge a screen set on its tab.
 */

const Tab = createBottomTabNavigator();

function BadgeBar({ state, descriptors }: BottomTabBarProps) {
  return (
    <View>
      {state.routes.map((route) => {
        const badge = descriptors[route.key].options.tabBarBadge;
        return (
          <Text key={route.key} testID={`badge-${route.name}`}>
            {badge === undefined ? '' : String(badge)}
          </Text>
        );
      })}
    </View>
  );
}

function Diary() {
  return <Text>route:DaybookTab</Text>;
}

const renderBar = (props: BottomTabBarProps) => <BadgeBar {...props} />;

export function TabHarness({ tab, stack }: { tab: string; stack: ComponentType }) {
  return (
    <Tab.Navigator tabBar={renderBar} screenOptions={{ headerShown: false, lazy: false }}>
      <Tab.Screen name="DaybookTab" component={Diary} />
      <Tab.Screen name={tab} component={stack} />
    </Tab.Navigator>
  );
}

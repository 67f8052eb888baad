/*
 * Builds one shared style sheet from the spacing values and the light palette. Its colours are
 * fixed when the module loads and do not follow the theme context, so a component that changes
 * with the theme lays its own colours over these.
 */
import { StyleSheet } from 'react-native';

import { LightColors } from './palette';
import { Values } from './values';

/**
 * The radius of 35 is half the 70 side, which makes the avatars circles.
 */
export const AppStyle = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: LightColors.background,
    paddingHorizontal: Values.containerPadding,
    paddingVertical: Values.containerPadding,
  },
  contentContainer: { paddingBottom: Values.m3 },
  paragraph: { fontSize: Values.fontSizeRegular, lineHeight: 22, marginBottom: Values.m3 },
  brand: { width: 100, height: 100, alignSelf: 'center', marginVertical: Values.m5 },
  textAvatar: { width: 70, height: 70, borderRadius: 35, marginRight: Values.m3 },
  rowCardImage: { width: 70, height: 70, borderRadius: 35, marginRight: Values.m3 },
  tabBar: {
    height: Values.tabBarHeight,
    elevation: 0,
    shadowOpacity: 0,
    borderTopColor: LightColors.border,
  },
  badge: { backgroundColor: LightColors.primary },
  disabled: { opacity: Values.disabledOpacity },
  flexOne: { flex: 1 },
  flexRow: { flexDirection: 'row' },
  flexColumn: { flexDirection: 'column' },
});

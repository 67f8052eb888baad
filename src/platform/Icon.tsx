import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { TextStyle } from 'react-native';

export type IconProps = { name: string; size?: number; color?: string; style?: TextStyle };

type IonName = ComponentProps<typeof Ionicons>['name'];
type McName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const has = (map: object, name: string) => Object.prototype.hasOwnProperty.call(map, name);

function isIonName(name: string): name is IonName {
  return has(Ionicons.glyphMap, name);
}

function isMcName(name: string): name is McName {
  return has(MaterialCommunityIcons.glyphMap, name);
}

/** A glyph by name: Ionicons first, then Material Design Icons; an unknown name draws nothing. */
export function Icon({ name, size = 24, color, style }: IconProps) {
  if (typeof name !== 'string') return null;
  if (isIonName(name)) return <Ionicons name={name} size={size} color={color} style={style} />;
  if (isMcName(name)) return <MaterialCommunityIcons name={name} size={size} color={color} style={style} />;
  return null;
}

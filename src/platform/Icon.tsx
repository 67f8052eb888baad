import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { TextStyle } from 'react-native';

import { decorativeGlyph } from './glyphHiding';

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: TextStyle;
  /**
   * What the glyph tells, for an icon that carries meaning of its own (a sent or read tick, a praise);
   * without it the icon is decoration, kept out of what screen readers read (`decorativeGlyph`), so its
   * glyph never leaks into a control's name.
   */
  label?: string;
};

type IonName = ComponentProps<typeof Ionicons>['name'];
type McName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const has = (map: object, name: string) => Object.prototype.hasOwnProperty.call(map, name);

function isIonName(name: string): name is IonName {
  return has(Ionicons.glyphMap, name);
}

function isMcName(name: string): name is McName {
  return has(MaterialCommunityIcons.glyphMap, name);
}

type Meaning = { role: 'img'; 'aria-label': string } | typeof decorativeGlyph;

const meaningOf = (label: string | undefined): Meaning =>
  label !== undefined && label !== '' ? { role: 'img', 'aria-label': label } : decorativeGlyph;

/** A glyph by name: Ionicons first, then Material Design Icons; an unknown name draws nothing. */
export function Icon({ name, size = 24, color, style, label }: IconProps) {
  if (typeof name !== 'string') return null;
  const meaning = meaningOf(label);
  if (isIonName(name)) return <Ionicons name={name} size={size} color={color} style={style} {...meaning} />;
  if (isMcName(name)) {
    return <MaterialCommunityIcons name={name} size={size} color={color} style={style} {...meaning} />;
  }
  return null;
}

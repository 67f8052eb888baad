/*
 * Draws a person as a circle of the given size, from a photo address or, when that is empty, from
 * the name.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { TextAvatar } from '../../ui/kit';

type Props = { image: string; name: string; size: number };

/** A person's photo, round; without one, the first letter of the name. */
export const PersonPhoto = memo(function PersonPhoto({ image, name, size }: Props) {
  // Half the side as radius makes the square a circle: size 40 gives radius 20.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (image !== '') {
    return <Image source={{ uri: image }} style={[styles.photo, round]} accessibilityIgnoresInvertColors />;
  }
  return <TextAvatar text={name} size={size} style={round} />;
});

const styles = StyleSheet.create({
  photo: { resizeMode: 'cover' },
});

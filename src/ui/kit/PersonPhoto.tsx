import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { TextAvatar } from './TextAvatar';

export type PersonPhotoProps = {
  /** The photo's address; empty when the person has none. */
  image: string;
  /** The name whose first letter stands in for a missing photo. */
  name: string;
  size: number;
  style?: StyleProp<ImageStyle>;
};

/** A person's round photo, or the first letter of the name in a circle of the same size. */
export const PersonPhoto = memo(function PersonPhoto({ image, name, size, style }: PersonPhotoProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (image !== '') {
    return (
      <Image
        source={{ uri: image }}
        resizeMode="cover"
        style={[round, style]}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return <TextAvatar text={name} size={size} style={[round, style]} />;
});

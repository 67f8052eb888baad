import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { TextAvatar } from '../../ui/kit';
import type { PupilRecord } from './pupilRecord';

type Props = { pupil: PupilRecord; size: number; style?: StyleProp<ImageStyle> };

/** The pupil's round photo, or the initial of the first name in a circle of the same size. */
export function PupilPhoto({ pupil, size, style }: Props) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (pupil.image !== '') {
    return <Image source={{ uri: pupil.image }} style={[round, style]} accessibilityIgnoresInvertColors />;
  }
  return <TextAvatar text={pupil.firstname} size={size} style={[round, style]} />;
}

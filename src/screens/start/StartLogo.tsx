import { Image } from 'react-native';

import { AppStyle } from '../../ui/theme';

const logo = require('../../../assets/logo.png');

/** The logo on top of the start screens. */
export function StartLogo() {
  return <Image source={logo} style={AppStyle.brand} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

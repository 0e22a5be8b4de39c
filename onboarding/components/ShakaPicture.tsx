import { Image, StyleSheet } from 'react-native';

import { moderateScale } from '../../theme';

const picture = require('../../assets/shakawhite.png');

/** The white hand sign that opens and closes the flow, scaled whole into its square. */
export function ShakaPicture() {
  return <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  picture: { width: moderateScale(128), height: moderateScale(128), alignSelf: 'center' },
});

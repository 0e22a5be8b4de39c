import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale, useThemeColor } from '../theme';

export type DividerProps = { orientation?: 'horizontal' | 'vertical'; style?: StyleProp<ViewStyle> };

export function Divider({ orientation = 'horizontal', style }: DividerProps) {
  const color = useThemeColor();
  return <View style={[styles.line, styles[orientation], { backgroundColor: color('frame_secondary') }, style]} />;
}

const styles = StyleSheet.create({
  line: { margin: moderateScale(4), alignSelf: 'center' },
  horizontal: { height: 0.67, width: '95%' },
  vertical: { width: 0.67, height: '95%' },
});

/*
 * Wraps the platform's spinner so that its colour comes from the theme and its place from one
 * flag, and reuses it on a painted full-size background.
 */
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useThemeColor } from '../theme';

export type LoaderProps = Omit<ActivityIndicatorProps, 'size' | 'color' | 'style'> & {
  size?: 'small' | 'large';
  inverse?: boolean;
  /**
   * True unless passed; false puts the spinner at the start of the cross axis.
   */
  centered?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Loader({ size = 'small', inverse = false, centered = true, style, ...rest }: LoaderProps) {
  const color = useThemeColor();
  return (
    <ActivityIndicator
      {...rest}
      size={size}
      color={color(inverse ? 'text' : 'primary')}
      style={[centered ? styles.centered : styles.start, style]}
    />
  );
}

/** Fills a screen's place while its code is still on the way. */
export function ScreenLoader() {
  const color = useThemeColor();
  // The view centres vertically only; the sideways centring comes from Loader's own centered
  // default.
  return (
    <View style={[styles.screen, { backgroundColor: color('background') }]} testID="screen-loader">
      <Loader size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  centered: { alignSelf: 'center' },
  start: { alignSelf: 'flex-start' },
});

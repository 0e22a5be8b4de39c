import {
  ActivityIndicator,
  StyleSheet,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useThemeColor } from '../theme';

export type LoaderProps = Omit<ActivityIndicatorProps, 'size' | 'color' | 'style'> & {
  size?: 'small' | 'large';
  inverse?: boolean;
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

const styles = StyleSheet.create({
  centered: { alignSelf: 'center' },
  start: { alignSelf: 'flex-start' },
});

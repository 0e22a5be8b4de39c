import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColor } from '../theme';

export type LoaderProps = {
  size?: 'small' | 'large';
  inverse?: boolean;
  centered?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Loader({ size = 'small', inverse = false, centered = true, style }: LoaderProps) {
  const color = useThemeColor();
  return (
    <ActivityIndicator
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

import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import NativeSlider from '@react-native-community/slider';

import { useThemeColor } from '../theme';

// What the platform slider takes besides the slider's own settings is passed on as given.
type PassedOn = Omit<
  ComponentProps<typeof NativeSlider>,
  'minimumValue' | 'maximumValue' | 'value' | 'onValueChange' | 'disabled' | 'style'
>;

export type SliderProps = PassedOn & {
  min?: number;
  max: number;
  value: number;
  onValueChange?: (value: number) => void;
  disabled?: boolean;
};

// The fixed grey of both track sides, in either theme.
const trackGrey = '#b3b3b3';

export function Slider({ min = 0, max, value, onValueChange, disabled = false, ...rest }: SliderProps) {
  const color = useThemeColor();
  // The browser slider draws its own knob and track, so it takes their exact sizes; the phone
  // sliders are system controls that only take colours.
  const webLook =
    Platform.OS === 'web'
      ? { thumbStyle: { ...styles.thumb, backgroundColor: color('primary') }, trackHeight: 6 }
      : undefined;
  return (
    <NativeSlider
      style={[styles.slider, disabled && styles.disabled]}
      minimumValue={min}
      maximumValue={max}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      tapToSeek
      thumbTintColor={color('primary')}
      minimumTrackTintColor={trackGrey}
      maximumTrackTintColor={trackGrey}
      {...webLook}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%' },
  thumb: { width: 20, height: 20, borderRadius: 10 },
  disabled: { opacity: 0.5 },
});

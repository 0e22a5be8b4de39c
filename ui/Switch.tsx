/*
 * Gives the platform switch the theme's colours under a controlled value: toggle receives the new
 * state, and the owner has to pass it back as isEnabled for the switch to stay there.
 */
import { Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';

import { useThemeColor } from '../theme';

// What the platform switch takes besides the switch's own settings is passed on as given.
export type SwitchProps = Omit<NativeSwitchProps, 'value' | 'onValueChange'> & {
  isEnabled: boolean;
  toggle: (value: boolean) => void;
};

export function Switch({ isEnabled, toggle, ...rest }: SwitchProps) {
  const color = useThemeColor();
  // The track looks the same on and off, so the knob's colour and place show the state.
  const track = color('text', 0.4);
  // On web the knob colour of the on state comes from activeThumbColor, which the native prop
  // types lack; hence the spread object below.
  const knob = isEnabled ? color('primary') : color('text_detail', 0.4);
  return (
    <NativeSwitch
      value={isEnabled}
      onValueChange={toggle}
      thumbColor={knob}
      trackColor={{ false: track, true: track }}
      ios_backgroundColor={track}
      {...{ activeThumbColor: knob }}
      {...rest}
    />
  );
}

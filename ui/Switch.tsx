import { Switch as NativeSwitch } from 'react-native';

import { useThemeColor } from '../theme';

export type SwitchProps = { isEnabled: boolean; toggle: (value: boolean) => void; testID?: string };

export function Switch({ isEnabled, toggle, testID }: SwitchProps) {
  const color = useThemeColor();
  const track = color('text', 0.4);
  const knob = isEnabled ? color('primary') : color('text_detail', 0.4);
  return (
    <NativeSwitch
      testID={testID}
      value={isEnabled}
      onValueChange={toggle}
      thumbColor={knob}
      trackColor={{ false: track, true: track }}
      ios_backgroundColor={track}
      {...{ activeThumbColor: knob }}
    />
  );
}

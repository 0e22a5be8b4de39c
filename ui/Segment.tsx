import { StyleSheet, type DimensionValue } from 'react-native';
import SegmentedControl, { type SegmentedControlProps } from '@react-native-segmented-control/segmented-control';

import { DesignTokens, moderateScale, useThemeColor } from '../theme';

// What the platform control takes besides the segment's own settings is passed on as given.
type PassedOn = Omit<SegmentedControlProps, 'values' | 'selectedIndex' | 'onValueChange' | 'enabled' | 'style'>;

export type SegmentProps = PassedOn & {
  values: string[];
  /** Shown as chosen; none is chosen when it is not among the values. */
  selected?: string;
  onValueChange?: (value: string) => void;
  /** The control is disabled only when this is false. */
  isEnabled?: boolean;
  width?: DimensionValue;
};

export function Segment({
  values,
  selected,
  onValueChange,
  isEnabled,
  width = moderateScale(200),
  ...rest
}: SegmentProps) {
  const color = useThemeColor();
  return (
    <SegmentedControl
      values={values}
      selectedIndex={selected === undefined ? -1 : values.indexOf(selected)}
      onValueChange={onValueChange}
      enabled={isEnabled !== false}
      tintColor={color('primary')}
      backgroundColor={color('frame_secondary')}
      fontStyle={{ ...fontStyle, color: color('primary') }}
      activeFontStyle={{ ...fontStyle, color: color('text') }}
      {...rest}
      style={[styles.segment, { width }]}
    />
  );
}

const fontStyle = { fontFamily: DesignTokens.fonts.default, fontSize: moderateScale(15) };

const styles = StyleSheet.create({ segment: { height: moderateScale(32), marginVertical: moderateScale(8) } });

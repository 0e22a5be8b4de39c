import { StyleSheet, type DimensionValue } from 'react-native';
import SegmentedControl from '@react-native-segmented-control/segmented-control';

import { DesignTokens, moderateScale, useThemeColor } from '../theme';

export type SegmentProps = {
  values: string[];
  /** Shown as chosen; none is chosen when it is not among the values. */
  selected?: string;
  onValueChange?: (value: string) => void;
  /** The control is disabled only when this is false. */
  isEnabled?: boolean;
  width?: DimensionValue;
  testID?: string;
};

export function Segment({
  values,
  selected,
  onValueChange,
  isEnabled,
  width = moderateScale(200),
  testID,
}: SegmentProps) {
  const color = useThemeColor();
  return (
    <SegmentedControl
      testID={testID}
      values={values}
      selectedIndex={selected === undefined ? -1 : values.indexOf(selected)}
      onValueChange={onValueChange}
      enabled={isEnabled !== false}
      tintColor={color('primary')}
      backgroundColor={color('frame_secondary')}
      fontStyle={{ ...fontStyle, color: color('primary') }}
      activeFontStyle={{ ...fontStyle, color: color('text') }}
      style={[styles.segment, { width }]}
    />
  );
}

const fontStyle = { fontFamily: DesignTokens.fonts.default, fontSize: moderateScale(15) };

const styles = StyleSheet.create({ segment: { height: moderateScale(32), marginVertical: moderateScale(8) } });

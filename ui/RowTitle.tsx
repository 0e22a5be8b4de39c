/*
 * Sets an icon and a caption side by side as a section's heading, with the caller's style going to
 * the row.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon, type IconProps } from './Icon';
import { Row } from './Layout';
import { Text } from './Text';

export type RowTitleProps = { icon: IconProps['name']; title: string; style?: StyleProp<ViewStyle> };

/** The title row of a section. */
export function RowTitle({ icon, title, style }: RowTitleProps) {
  // The two "md" values are on different scales: the gap is a space token, the icon size comes to
  // moderateScale(18).
  return (
    <Row gap="md" padding="xs" style={style}>
      <Icon name={icon} size="md" colorVariant="text" />
      <Text variant="caption">{title}</Text>
    </Row>
  );
}

import { Platform, Pressable, StyleSheet } from 'react-native';

import { DesignTokens } from '../../theme';
import { Col, Icon, Row, Text } from '../../ui';

export type SettingsOptionProps = {
  title: string;
  detail?: string;
  onPress?: () => void;
  /** In the browser the row is a real link to this address. */
  href?: string;
};

/** A pressable row: the title and its detail at the left, a chevron at the right. */
export function SettingsOption({ title, detail, onPress, href }: SettingsOptionProps) {
  const link = Platform.OS === 'web' && href ? ({ href, role: 'link' } as object) : undefined;
  return (
    <Pressable
      accessibilityRole={link ? 'link' : 'button'}
      accessibilityLabel={title}
      onPress={link ? undefined : onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      {...link}
    >
      <Row justifyContent="space-between">
        <Col flex={1} gap="xs">
          <Text variant="caption" colorVariant="text_inverse">
            {title}
          </Text>
          {detail ? (
            <Text variant="detail" colorVariant="text_detail">
              {detail}
            </Text>
          ) : null}
        </Col>
        <Icon name="chevron-right" size="xl" colorVariant="text_inverse" />
      </Row>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: DesignTokens.space.xs },
  pressed: { opacity: 0.6 },
});

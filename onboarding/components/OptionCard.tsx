/*
 * Draws a pressable card with an icon and a title above a description. It holds no state: the
 * parent says whether the card is chosen, and a press only calls back, so the look changes when
 * the parent renders it again.
 */
import { StyleSheet } from 'react-native';

import { DesignTokens, useThemeColor } from '../../theme';
import { Col, Icon, Row, Text, type IconName } from '../../ui';

export type OptionCardProps = {
  title: string;
  description: string;
  icon: IconName;
  chosen: boolean;
  onPress: () => void;
};

/** A choice across the page; the chosen one is outlined clearly, the other faintly. */
export function OptionCard({ title, description, icon, chosen, onPress }: OptionCardProps) {
  const color = useThemeColor();
  return (
    <Col
      onPress={onPress}
      gap="sm"
      padding="lg"
      radius="lg"
      accessibilityRole="button"
      aria-selected={chosen}
      style={[styles.card, { borderColor: color('text', chosen ? 0.9 : 0.15) }]}
    >
      <Row gap="md">
        <Icon name={icon} size="lg" />
        <Text variant="caption">{title}</Text>
      </Row>
      <Text variant="info">{description}</Text>
    </Col>
  );
}

/**
 * Both states share one border width, so choosing a card changes the border's colour and moves
 * nothing around it.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderWidth: 2, marginVertical: DesignTokens.space.sm },
});

import { StyleSheet } from 'react-native';

import type { ColorKey } from '../../../theme';
import { Icon, Row, Text } from '../../../ui';

export type OptionRowProps = {
  text: string;
  /** The chosen state: "check-circle", else "circle-outline". */
  checked: boolean;
  onPress: () => void;
  /** An icon before the text. */
  icon?: string;
  iconColor?: ColorKey;
  /** "radio" for one choice among several. */
  role?: 'checkbox' | 'radio';
};

/** One choice of the options sheet: the text at the left, its state at the right; the whole row presses. */
export function OptionRow({
  text,
  checked,
  onPress,
  icon,
  iconColor = 'text_inverse',
  role = 'checkbox',
}: OptionRowProps) {
  return (
    <Row
      justifyContent="space-between"
      padding="sm"
      onPress={onPress}
      accessibilityRole={role}
      accessibilityState={{ checked }}
      accessibilityLabel={text}
    >
      <Row gap="md" style={styles.shrink}>
        {icon && <Icon name={icon} size="lg" colorVariant={iconColor} />}
        <Text variant="info" colorVariant="text_inverse" style={styles.shrink}>
          {text}
        </Text>
      </Row>
      <Icon name={checked ? 'check-circle' : 'circle-outline'} size="lg" colorVariant="text_inverse" />
    </Row>
  );
}

/** The caption over a block of the options sheet. */
export function BlockTitle({ children }: { children: string }) {
  return (
    <Text variant="caption" colorVariant="text_inverse" padding="sm">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ shrink: { flexShrink: 1 } });

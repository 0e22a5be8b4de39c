/*
 * Shows one preset as a header that folds out its conditions and a button. Whether it is open is
 * kept here, while whether it is saved comes from the parent, so saving or removing does not by
 * itself fold the row. Each condition goes through `conditionLine`, which supplies icon, label and
 * bounds in the user's units.
 */
import { StyleSheet } from 'react-native';

import { useFormatValue } from '../../../catalogue/hooks';
import { useBoolean } from '../../../services/hooks';
import type { AbilityPreference } from '../../../store/types';
import { DesignTokens } from '../../../theme';
import { Button, Col, Icon, Row, Text } from '../../../ui';
import { conditionLine } from '../conditionBounds';

export type PresetRowProps = {
  preset: AbilityPreference;
  /** The preset is the saved preference. */
  isSaved: boolean;
  /**
   * One callback for both button texts; the parent decides from the saved title whether it sets or
   * removes.
   */
  onPress: () => void;
};

/** One preset: a header that opens it, then its conditions and the button that sets or removes it. */
export function PresetRow({ preset, isSaved, onPress }: PresetRowProps) {
  // Each row has its own flag and starts closed, so several presets can be open at once.
  const [open, , , toggle] = useBoolean(false);
  const format = useFormatValue();
  const titleColor = isSaved ? 'text_inverse' : 'text_detail';
  return (
    <Col gap="sm" testID={`preset-${preset.title}`}>
      <Row gap="md" padding="xs" onPress={toggle} accessibilityRole="button" accessibilityState={{ expanded: open }}>
        <Icon name={preset.icon} size="lg" colorVariant={titleColor} />
        <Text variant="caption" colorVariant={titleColor} flex={1}>
          {preset.title}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size="lg" colorVariant={titleColor} />
      </Row>
      {open && (
        <Col gap="sm" style={styles.body}>
          {preset.options.map((option, index) => {
            // A minimum of 0.3 and a maximum of 0.9 on a wave height in metres give "0.3m-0.9m". A
            // condition with neither bounds nor direction gives an empty string, so the right side
            // stays blank.
            const line = conditionLine(option, format);
            return (
              <Row key={index} gap="md" justifyContent="space-between">
                <Row gap="sm">
                  <Icon name={line.icon} size="md" colorVariant="text_detail" />
                  <Text variant="detail" colorVariant="text_detail">{line.label}</Text>
                </Row>
                <Text variant="detail" colorVariant="text_detail">{line.bounds}</Text>
              </Row>
            );
          })}
          <Button
            variant="secondary"
            text={isSaved ? 'Remove preference' : 'Set as preference'}
            onPress={onPress}
          />
        </Col>
      )}
    </Col>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: DesignTokens.space.md },
});

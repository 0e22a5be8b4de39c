/*
 * Shows one weather row with its current unit and, once opened, a segment control for picking
 * another. The unit is read and written through the store hook under the row's slug, while whether
 * the choices are open is local state. Pressing the title flips that state, except for keys that
 * have no convertible unit.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getUnitsForKey, isKeyIn, NonConvertibleKeys } from '../../../catalogue';
import type { UnitName, WeatherItem } from '../../../catalogue/types';
import { useUnitsForKey } from '../../../store';
import { DesignTokens, moderateScale } from '../../../theme';
import { Icon, Row, Text } from '../../../ui';
import { Segment } from '../../../ui/controls';

export type WeatherUnitItemProps = {
  point: WeatherItem;
  /**
   * Without the title there is nothing to press, so the choices then appear only with
   * `showUnitsOnMount`.
   */
  shouldHideTitle?: boolean;
  /** The choices show from the start and cannot be closed. */
  showUnitsOnMount?: boolean;
};

/** The unit chooser of one catalogue row: its title with the current unit, and the unit choices. */
export function WeatherUnitItem({ point, shouldHideTitle = false, showUnitsOnMount = false }: WeatherUnitItemProps) {
  const [unit, setUnit] = useUnitsForKey({ weatherKey: point.slug });
  // `showUnitsOnMount` is not the starting value here but is combined with this state at render,
  // which is why a press on the title cannot hide those choices.
  const [isOpen, setIsOpen] = useState(false);
  // When false, the title row gets no press handler and shows the unit as plain text.
  const canChoose = !isKeyIn(NonConvertibleKeys, point.slug);

  return (
    <View style={styles.column} testID={`unit-item-${point.slug}`}>
      {!shouldHideTitle && (
        <Row
          justifyContent="space-between"
          padding="sm"
          onPress={canChoose ? () => setIsOpen((open) => !open) : undefined}
          testID={`unit-title-${point.slug}`}
        >
          <Row gap="md" style={styles.title}>
            <Icon name={point.icon} size="md" colorVariant="text_inverse" />
            <Text style={styles.description} colorVariant="text_inverse" flex={1}>
              {point.description}
            </Text>
          </Row>
          <Text variant="detail" colorVariant="text_detail">
            {unit}
          </Text>
        </Row>
      )}
      {(isOpen || showUnitsOnMount) && (
        <Segment
          values={getUnitsForKey(point.slug)}
          selected={unit}
          onValueChange={(value) => setUnit(value as UnitName)}
          width="100%"
          testID={`unit-choices-${point.slug}`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  title: { flex: 1 },
  description: { fontFamily: DesignTokens.fonts.defaultBold, fontSize: moderateScale(15) },
});

/*
 * Lets the user change one projection option in place. The row shows the chosen key, and a single
 * `open` state decides whether the key list, the unit chooser or neither is unfolded below it. The
 * choice itself is not kept here: it goes up through `onKeySelected` and comes back as
 * `selectedKey`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { matchIcon } from '../../../catalogue';
import { toSentenceCase } from '../../../services/text';
import { DesignTokens, moderateScale } from '../../../theme';
import { Button, Divider, Icon, Row, Text } from '../../../ui';
import { WeatherUnitItem } from '../../forecast';
import { hasUnitChoice, keysForOption, keyTitle, optionLabel, unitRowFor, type ProjectionOption } from '../projectionModel';

export type ProjectionOptionRowProps = {
  option: ProjectionOption;
  selectedKey: string;
  onKeySelected: (option: ProjectionOption, key: string) => void;
};

/**
 * One value instead of two booleans, so the list and the chooser cannot be open together.
 */
type Open = 'none' | 'keys' | 'units';

/** One option of the projection: its chosen key, the list to choose another from and, for a bar, the key's units. */
export function ProjectionOptionRow({ option, selectedKey, onKeySelected }: ProjectionOptionRowProps) {
  // at most one of the key list and the unit chooser is open
  const [open, setOpen] = useState<Open>('none');
  // Asking for the open part closes it, asking for the other swaps them: 'units' then
  // `toggle('keys')` gives 'keys', and a second `toggle('keys')` gives 'none'. The updater form
  // works from the latest state.
  const toggle = (which: Exclude<Open, 'none'>) => setOpen((current) => (current === which ? 'none' : which));
  // Undefined for a key without a choice of units, which drops both the Units button and the
  // chooser, even if `open` still says 'units'.
  const unitRow = hasUnitChoice(selectedKey) ? unitRowFor(selectedKey) : undefined;

  return (
    <View testID={`projection-option-${option}`}>
      <Row gap="lg" padding="sm" onPress={() => toggle('keys')} testID={`projection-option-${option}-toggle`}>
        <Text variant="caption" colorVariant="text_inverse" style={styles.label}>
          {optionLabel(option)}
        </Text>
        <Row gap="sm" style={styles.selected}>
          <Icon name={matchIcon(selectedKey)} size="md" colorVariant="text_detail" />
          <Text variant="caption" colorVariant="text_detail" flex={1}>
            {toSentenceCase(selectedKey)}
          </Text>
        </Row>
        {unitRow && <Button variant="tertiary" text="Units" onPress={() => toggle('units')} style={styles.units} />}
      </Row>
      {open === 'units' && unitRow && <WeatherUnitItem point={unitRow} shouldHideTitle showUnitsOnMount />}
      {open === 'keys' && (
        <View style={styles.keys} testID={`projection-option-${option}-keys`}>
          {keysForOption(option).map((key) => {
            // The comparison with `selectedKey` marks the current key by colour here and for
            // screen readers in `accessibilityState` below.
            const colorVariant = key === selectedKey ? 'primary' : 'text_detail';
            return (
              <Row
                key={key}
                gap="md"
                accessibilityRole="button"
                accessibilityState={{ selected: key === selectedKey }}
                testID={`projection-key-${key}`}
                onPress={() => {
                  // The list closes without waiting for the parent to save; the heading shows the
                  // new key once `selectedKey` changes.
                  onKeySelected(option, key);
                  setOpen('none');
                }}
              >
                <Icon name={matchIcon(key)} size="lg" colorVariant={colorVariant} />
                <Text variant="caption" colorVariant={colorVariant}>
                  {keyTitle(key)}
                </Text>
              </Row>
            );
          })}
        </View>
      )}
      <Divider />
    </View>
  );
}

const { space } = DesignTokens;

const styles = StyleSheet.create({
  label: { width: moderateScale(110) },
  selected: { width: moderateScale(240) },
  units: { padding: 0 },
  keys: { gap: space.md, padding: space.sm },
});

/*
 * Lists the theme options as rows, each with a radio button. A press on a row or its radio passes
 * that option to setTheme. The screen keeps no selection of its own: the radio whose option equals
 * the theme from useSavedTheme is drawn as checked, so the mark follows the store.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../app/navigation/types';
import { useSavedTheme, type ThemeOption } from '../store';
import { moderateScale, themes } from '../theme';
import { Divider, Frame, Page, Row, Text } from '../ui';
import { capitalised } from './settingsTexts';

/**
 * The order here is the order on the screen.
 */
const THEMES: ThemeOption[] = ['light', 'dark', 'system'];

/** Light, dark or the device's choice; saved at once. */
export function ChangeThemeScreen(_props: RootStackScreenProps<'ChangeTheme'>) {
  const [theme, setTheme] = useSavedTheme();
  return (
    <Page scrollable padding="md" testID="screen-ChangeTheme">
      <Frame>
        {THEMES.map((option, index) => (
          <Fragment key={option}>
            {index > 0 && <Divider />}
            <Row justifyContent="space-between" onPress={() => void setTheme(option)}>
              <Text variant="caption" colorVariant="text_inverse">
                {capitalised(option)}
              </Text>
              <Radio checked={option === theme} label={capitalised(option)} onPress={() => void setTheme(option)} />
            </Row>
          </Fragment>
        ))}
      </Frame>
    </Page>
  );
}

/** A radio button in the light palette's colours whatever the theme. */
function Radio({ checked, label, onPress }: { checked: boolean; label: string; onPress: () => void }) {
  // Ring and dot share this colour. The radio takes its own onPress because a Pressable claims the
  // touch for itself instead of leaving it to the row around it.
  const ring = checked ? themes.light.primary : themes.light.secondary;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.ring, { borderColor: ring }]}
    >
      {checked && <View style={[styles.dot, { backgroundColor: ring }]} />}
    </Pressable>
  );
}

/**
 * Worked out once, when the module loads. At a size of 22 the ring's radius is 11, and the dot is
 * 11 wide with a radius of 5.5, so both are circles.
 */
const size = moderateScale(22);

const styles = StyleSheet.create({
  ring: { width: size, height: size, borderRadius: size / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: size / 2, height: size / 2, borderRadius: size / 4 },
});

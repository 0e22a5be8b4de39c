/*
 * Asks for a favourite activity and keeps the matching preset in the onboarding state. The
 * highlighted card is local state, with undefined standing for "None", and nothing reaches the
 * shared state until "Next" turns the choice into a preset and opens the account step.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { useNavigation, type RootStackScreenProps } from '../app/navigation';
import { DesignTokens, moderateScale, useThemeColor } from '../theme';
import { BackBar, Button, Col, DataCard, HeaderCard, Icon, Page, Row, Text } from '../ui';
import { onboardingActivities, presetForActivity, type Activity, type ActivityChoice } from './logic';
import { useOnboarding } from './state';

/**
 * One height for the activity cards keeps the rows even, whatever the length of a label.
 */
const CARD_HEIGHT = moderateScale(128);

export function OnboardingPreferenceScreen(_props: RootStackScreenProps<'OnboardingPreference'>) {
  const navigation = useNavigation();
  const color = useThemeColor();
  const { setPreference } = useOnboarding();
  // Starts at surfing on every visit, also on coming back from the account step, whatever was kept.
  const [chosen, setChosen] = useState<Activity | undefined>('surfing');
  // The screen stays mounted beneath the account step, so the initial state alone would not reset
  // the choice on coming back. The empty dependency list keeps the callback the same between
  // renders; a new one each time would run the effect again and undo a press at once.
  useFocusEffect(useCallback(() => setChosen('surfing'), []));
  // An unselected card keeps its border and just makes it transparent, so the content does not
  // shift as the choice moves.
  const outline = (on: boolean) => [styles.outlined, { borderColor: on ? color('text', 0.75) : 'transparent' }];

  const next = () => {
    // With "None" chosen this stores undefined, which also clears a preset kept from an earlier
    // visit.
    setPreference(presetForActivity(chosen));
    navigation.navigate('OnboardingAccount');
  };

  // A function that returns elements, not a component of its own, so it reads chosen and outline
  // straight from the current render.
  const card = (item: ActivityChoice) => (
    <DataCard
      key={item.key}
      flex={1}
      height={CARD_HEIGHT}
      gap="md"
      onPress={() => setChosen(item.key)}
      aria-selected={chosen === item.key}
      testID={`activity-${item.key}`}
      style={[styles.card, outline(chosen === item.key)]}
    >
      <Icon name={item.icon} size="xxl" />
      <Text variant="caption" aligned="center">
        {item.label}
      </Text>
    </DataCard>
  );

  // Six cards, two to a row.
  const rows = [0, 2, 4].map((first) => onboardingActivities.slice(first, first + 2));

  return (
    <Page scrollable padding="lg">
      <BackBar />
      <Text variant="heading">{"What's your favourite activity?"}</Text>
      <Text variant="info" style={styles.spaced}>
        Norrith will recommend the best spot using the current forecast based off your preference.
      </Text>
      {rows.map((row) => (
        <Row key={row[0].key} gap="md" style={styles.row}>
          {row.map((item) => card(item))}
        </Row>
      ))}
      <Col
        onPress={() => setChosen(undefined)}
        aria-selected={chosen === undefined}
        testID="activity-none"
        style={styles.none}
      >
        <HeaderCard style={outline(chosen === undefined)}>
          <Text variant="caption" aligned="center">
            None
          </Text>
        </HeaderCard>
      </Col>
      <Button variant="secondary" text="Next" onPress={next} />
      <Text variant="info" aligned="center" style={styles.spaced}>
        You can always change your preference later.
      </Text>
    </Page>
  );
}

const { space } = DesignTokens;

const styles = StyleSheet.create({
  row: { marginBottom: space.md },
  card: { justifyContent: 'center' },
  outlined: { borderWidth: 2 },
  none: { marginBottom: space.md },
  spaced: { marginVertical: space.md },
});

/*
 * Lets the user choose between the device position and a list of favourite beaches. The chosen
 * card is local state, while the beaches and the favourite come from the shared onboarding state;
 * the option and the number of beaches together decide which buttons show. Pressing the beaches
 * card changes the card alone. The favourite moves when a row is pressed, when the location card
 * is pressed or when the favourite beach is removed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useNavigation, type RootStackScreenProps } from '../app/navigation';
import { defaultBeach, type SavedBeach } from '../store';
import { DesignTokens } from '../theme';
import { BackBar, Button, Icon, Page, Row, Text } from '../ui';
import { OnboardingBeachList } from './components/OnboardingBeachList';
import { OptionCard } from './components/OptionCard';
import { beachesStepButtons, ONBOARDING_BEACH_LIMIT, optionForFavourite, type BeachesOption } from './logic';
import { useOnboarding } from './state';

export function OnboardingBeachesScreen(_props: RootStackScreenProps<'OnboardingBeaches'>) {
  const navigation = useNavigation();
  const { beaches, favBeachId, setFavBeachId, removeBeach } = useOnboarding();
  const [option, setOption] = useState<BeachesOption>(() => optionForFavourite(favBeachId));

  // Adding a beach on the map makes it the favourite, so coming back shows "beaches" chosen.
  useEffect(() => setOption(optionForFavourite(favBeachId)), [favBeachId]);

  // With no beaches, 'location' offers just "Next" and 'beaches' just "Add beach"; one added beach
  // under 'beaches' offers both.
  const buttons = beachesStepButtons(beaches.length, option);

  // A plain press handler despite its prefix: it calls no hooks, so the rules of hooks do not
  // apply to it.
  const useLocation = () => {
    setFavBeachId(defaultBeach.id);
    // Needed when the beaches card was pressed while the favourite was still the device position.
    // favBeachId then does not change, the effect above does not run, and this call alone moves
    // the choice back.
    setOption('location');
  };

  const remove = (beach: SavedBeach) => {
    // Keeps favBeachId from pointing at a beach that is gone. With a and b added and b the
    // favourite, removing b leaves a unchecked and the location card chosen; removing a leaves b
    // as the favourite.
    if (beach.id === favBeachId) setFavBeachId(defaultBeach.id);
    removeBeach(beach.id);
  };

  return (
    <Page scrollable padding="lg">
      <BackBar />
      <Text variant="heading">Would you like to...</Text>
      <OptionCard
        title="Use my location"
        description="Use my current location for tidal data and forecasts."
        icon="map-marker"
        chosen={option === 'location'}
        onPress={useLocation}
      />
      <OptionCard
        title="Add my favourite beaches"
        description="Use the locations of your favourite spots."
        icon="umbrella-beach"
        chosen={option === 'beaches'}
        onPress={() => setOption('beaches')}
      />
      <Row gap="md">
        {buttons.addBeach.shown && (
          <Button
            variant="secondary"
            text="Add beach"
            flex={1}
            disabled={!buttons.addBeach.enabled}
            onPress={() => navigation.navigate('Maps')}
          />
        )}
        {buttons.next.shown && (
          <Button
            variant="secondary"
            text="Next"
            flex={1}
            onPress={() => navigation.navigate('OnboardingPreference')}
          />
        )}
      </Row>
      {beaches.length > 0 && (
        <>
          <Text variant="caption" style={styles.caption}>
            {`Added beaches ${beaches.length >= ONBOARDING_BEACH_LIMIT ? '(limit reached)' : ''}`}
          </Text>
          <OnboardingBeachList
            beaches={beaches}
            favBeachId={favBeachId}
            onSelect={(beach) => setFavBeachId(beach.id)}
            onRemove={remove}
          />
        </>
      )}
      {beaches.length > 1 && (
        <Row justifyContent="center" gap="xs" style={styles.info}>
          <Text variant="info" aligned="center">
            <Icon name="check-circle" size="sm" />
            {' denotes the currently selected beach. You can always add other beaches or change this later.'}
          </Text>
        </Row>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: DesignTokens.space.lg },
  info: { marginVertical: DesignTokens.space.lg },
});

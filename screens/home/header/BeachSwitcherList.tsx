import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import { DEVICE_BEACH_ID } from '../../../conditions/location';
import { useFavouriteBeachId, useNewRemoveBeach, useSavedBeaches, type SavedBeach } from '../../../store';
import { moderateScale, useThemeColor } from '../../../theme';
import { Button, Divider, Icon, Row, showAlert, Text } from '../../../ui';

export type BeachSwitcherListProps = { onClose: () => void };

/** The saved beaches under the page header: a tap selects one, a long press offers to remove it. */
export function BeachSwitcherList({ onClose }: BeachSwitcherListProps) {
  const color = useThemeColor();
  const beaches = useSavedBeaches();
  // The current beach carries the selected id as soon as it is found, so the check follows the
  // selection at once, without a location lookup of the list's own.
  const [selectedId, setSelectedId] = useFavouriteBeachId();
  const removeBeach = useNewRemoveBeach();
  const navigation = useNavigation();

  const select = (beach: SavedBeach) => {
    void setSelectedId(beach.id);
    onClose();
  };

  const offerRemoval = (beach: SavedBeach) => {
    if (beach.id === DEVICE_BEACH_ID) return;
    showAlert(`Remove ${beach.name}`, 'Are you sure you want to remove this beach?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: () => void removeBeach({ beach }) },
    ]);
  };

  const manageBeaches = () => {
    navigation.navigate('Tabs', { screen: 'Beaches' });
    onClose();
  };

  return (
    <View style={[styles.panel, { backgroundColor: color('item_background_secondary') }]} testID="beach-switcher">
      {beaches.map((beach, index) => (
        // ids can repeat (a beach added twice), so the position is part of the key
        <Fragment key={`${index}-${beach.id}`}>
          {index > 0 && <Divider />}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: beach.id === selectedId }}
            onPress={() => select(beach)}
            onLongPress={() => offerRemoval(beach)}
            style={({ pressed }) => [styles.row, pressed && { backgroundColor: color('text_disabled', 0.1) }]}
            testID="beach-switcher-row"
          >
            <Row justifyContent="space-between">
              <Row style={styles.name}>
                <Icon name={beach.id === DEVICE_BEACH_ID ? 'map-marker' : 'umbrella-beach'} size="lg" />
                <Text variant="caption" lines={1} style={styles.name} testID="beach-switcher-name">
                  {beach.name}
                </Text>
              </Row>
              {beach.id === selectedId && <Icon name="check-bold" size="lg" testID="beach-switcher-check" />}
            </Row>
          </Pressable>
        </Fragment>
      ))}
      <Divider />
      <Button variant="tertiary" inverse icon="map-search" text="Manage beaches" onPress={manageBeaches} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: moderateScale(4), paddingVertical: 4, borderRadius: 12 },
  row: { marginHorizontal: moderateScale(8), marginVertical: moderateScale(6) },
  name: { flexShrink: 1 },
});

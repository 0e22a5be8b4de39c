/*
 * Builds the bottom sheet in which a user picks the unit of one weather value. The key is first
 * resolved to a catalogue row, and without one there is no sheet. The unit choices are open from
 * the start, and keys in WindyKeys also get the map overlay section. Choices go through store
 * hooks as they are made, so there is no confirm step, and closing the sheet just dismisses it
 * through the caller's ref.
 */
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { BottomSheetView } from '@gorhom/bottom-sheet';

import { isKeyIn, WindyKeys } from '../../../catalogue';
import { MAP_TYPES, usePreferredForecastMapType, useShouldHideMapOverlay, type MapType } from '../../../store';
import { DesignTokens } from '../../../theme';
import { IconButton, Row, Text, type ModalProps } from '../../../ui';
import { Checkbox, Segment } from '../../../ui/controls';
import { Modal } from '../../../ui/sheets';
import { findOptionsRow } from './optionsRow';
import { WeatherUnitItem } from './WeatherUnitItem';

export type ForecastOptionsModalProps = Omit<ModalProps, 'children'> & { weatherKey: string };

/**
 * Copied once at module level, so each render hands the segment the same array.
 */
const mapTypes = [...MAP_TYPES];

/** The options sheet of a weather value: its unit and, for wind-like values, the map under the compass. */
export function ForecastOptionsModal({ weatherKey, ...sheet }: ForecastOptionsModalProps) {
  const row = findOptionsRow(weatherKey);
  // Returning early is allowed here because this component calls no hooks of its own; a hook added
  // below this line would break the rules of hooks.
  if (!row) return null;
  return (
    <Modal {...sheet}>
      <BottomSheetView style={styles.content} testID="forecast-options-sheet">
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.column}>
          <IconButton
            icon="close"
            colorVariant="text_inverse"
            onPress={() => sheet.modalRef.current?.dismiss()}
            style={styles.close}
          />
          <WeatherUnitItem point={row} showUnitsOnMount />
          {isKeyIn(WindyKeys, weatherKey) && <MapOverlayOptions />}
        </Pressable>
      </BottomSheetView>
    </Modal>
  );
}

/**
 * A component of its own, so these store hooks run only while the section is shown.
 */
function MapOverlayOptions() {
  // true means the map shows under the compass, whatever the stored name says
  const [showMap, setShowMap] = useShouldHideMapOverlay();
  const [mapType, setMapType] = usePreferredForecastMapType();
  return (
    <>
      <Row justifyContent="space-between" padding="sm">
        <Text variant="caption" colorVariant="text_inverse">
          Enable map overlay?
        </Text>
        <Checkbox checked={showMap} onPress={setShowMap} testID="map-overlay-checkbox" />
      </Row>
      {showMap && (
        <Segment
          values={mapTypes}
          selected={mapType}
          onValueChange={(value) => setMapType(value as MapType)}
          width="100%"
          testID="forecast-map-types"
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: DesignTokens.space.lg },
  column: { gap: DesignTokens.space.md },
  close: { alignSelf: 'flex-end' },
});

/*
 * Turns the map's records into the markers it shows, with renderMarker as the entry point. A point
 * of interest becomes an icon badge with a title, a saved beach becomes an image pin with a
 * callout, and the point about to be added becomes the same pin without one. The two callout
 * variants share their heading and selected line, and their presses go back to the caller through
 * onSelect and onMoreInfo.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { DesignTokens, useThemeColor } from '../../theme';
import { Button, Icon, Row, Text } from '../../ui';
import { CalloutPart, type MapMarker } from '../../ui/map';
import type { SavedBeach } from '../../store/types';
import { getIconForOsmValue, type OsmMapItem } from '../osm';
import { hasMarkerPosition, markerKey, type MapRecord } from './beachMap';

/**
 * The React Native bundler finds images through a literal path in require, so this path can't be
 * put together at run time.
 */
const beachImage = require('../../assets/beach32.png');

export type BeachCalloutProps = {
  beach: SavedBeach;
  /**
   * When true, the "Selected beach" line takes the place of the Select control, so a selected
   * beach can't be selected again from its callout.
   */
  isSelected: boolean;
  onSelect: (beach: SavedBeach) => void;
  onMoreInfo: (beach: SavedBeach) => void;
};

function CalloutHeading({ beach }: { beach: SavedBeach }) {
  return (
    <View>
      <Text variant="caption" colorVariant="text_inverse">
        {beach.name}
      </Text>
      <Text variant="detail" colorVariant="text_inverse">
        {beach.area}
      </Text>
    </View>
  );
}

function SelectedLine() {
  return (
    <Row gap="sm">
      <Icon name="check-circle" size="md" colorVariant="text_inverse" />
      <Text variant="detail" colorVariant="text_inverse">
        Selected beach
      </Text>
    </Row>
  );
}

/** The callout on iOS: "Select" and "More info" are separately pressable parts of it. */
export function BeachMapMarkerIOS({ beach, isSelected, onSelect, onMoreInfo }: BeachCalloutProps) {
  return (
    <View style={styles.callout}>
      <CalloutHeading beach={beach} />
      {isSelected ? (
        <SelectedLine />
      ) : (
        <CalloutPart onPress={() => onSelect(beach)} testID="callout-select">
          <Text variant="button" colorVariant="text_inverse">
            Select
          </Text>
        </CalloutPart>
      )}
      <CalloutPart onPress={() => onMoreInfo(beach)} testID="callout-more-info">
        <Text variant="button" colorVariant="text_inverse">
          More info
        </Text>
      </CalloutPart>
    </View>
  );
}

/** The callout on Android and in the browser: ordinary buttons inside it. */
export function BeachMapMarkerAndroid({ beach, isSelected, onSelect, onMoreInfo }: BeachCalloutProps) {
  return (
    <View style={styles.callout}>
      <CalloutHeading beach={beach} />
      {isSelected ? (
        <SelectedLine />
      ) : (
        <Button variant="tertiary" text="Select" size="sm" onPress={() => onSelect(beach)} testID="callout-select" />
      )}
      <Button variant="tertiary" text="More info" size="sm" onPress={() => onMoreInfo(beach)} testID="callout-more-info" />
    </View>
  );
}

/** The badge of a point of interest: its kind's icon on a round "frame" disc. */
export function OsmMapMarkerItem({ item }: { item: OsmMapItem }) {
  const color = useThemeColor();
  const icon = getIconForOsmValue(item.details?.type);
  // renderMarker drops items without an icon before it creates a badge; this check covers the
  // badge being used by itself.
  if (!icon) return null;
  return (
    <View style={[styles.badge, { backgroundColor: color('frame') }]} testID={`osm-badge-${item.details?.type}`}>
      <Icon name={icon} size="md" colorVariant="primary" />
    </View>
  );
}

export type RenderMarkerOptions = {
  /**
   * Compared with each beach's id; when left out, no beach that has an id shows as selected.
   */
  selectedId?: string;
  onSelect: (beach: SavedBeach) => void;
  onMoreInfo: (beach: SavedBeach) => void;
};

/**
 * Picked once when the module loads, as the platform can't change while the app runs.
 */
const BeachCallout = Platform.OS === 'ios' ? BeachMapMarkerIOS : BeachMapMarkerAndroid;

/** The marker of one record, or nothing for one the map does not draw. */
export function renderMarker(record: MapRecord, options: RenderMarkerOptions): MapMarker | undefined {
  // Serves as the marker's id and, with a prefix, as its testID: a point with id 7 gets "osm-7"
  // and "marker-osm-7", while a beach with the same id gets "beach-7".
  const key = markerKey(record);
  if (record.kind === 'osm') {
    const { item } = record;
    if (!item.details) return undefined;
    // A type without an icon would leave an empty badge on the map, so the item is logged and
    // skipped.
    if (!getIconForOsmValue(item.details.type)) {
      console.log('MISSING ITEM TYPE!!', JSON.stringify(item.details));
      return undefined;
    }
    // A description becomes the title and moves the name to the second line: description "Public
    // toilets" with name "Harbour" shows "Public toilets" above "Harbour". With an empty or
    // missing description, the name is the title and there is no second line.
    const named = !!item.details.description;
    return {
      id: key,
      testID: `marker-${key}`,
      coordinate: { latitude: item.lat, longitude: item.long },
      title: named ? item.details.description : item.details.name,
      description: named ? item.details.name : undefined,
      badge: <OsmMapMarkerItem item={item} />,
    };
  }
  // What remains is a saved beach or the pending point. Both carry a beach and differ only in
  // title and callout.
  const { beach } = record;
  // Besides missing or non-finite coordinates, this drops a beach whose latitude or longitude is
  // exactly 0.
  if (!hasMarkerPosition(beach)) return undefined;
  return {
    id: key,
    testID: `marker-${key}`,
    coordinate: { latitude: beach.lat, longitude: beach.long },
    image: beachImage,
    title: record.kind === 'beach' ? beach.name : undefined,
    // the point about to be added stands for no saved beach: no callout
    callout:
      record.kind === 'beach' ? (
        <BeachCallout
          beach={beach}
          isSelected={beach.id === options.selectedId}
          onSelect={options.onSelect}
          onMoreInfo={options.onMoreInfo}
        />
      ) : undefined,
  };
}

const { space } = DesignTokens;

const styles = StyleSheet.create({
  callout: { gap: space.sm, minWidth: 160, padding: space.sm },
  badge: { padding: space.sm, borderRadius: 999 },
});

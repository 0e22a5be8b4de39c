/*
 * Draws the pressable card of one beach: a press opens its info screen and a long press is handed
 * to the parent. A hook supplies the live details, which a second component lays out as rows, with
 * a loader wherever a value has not arrived. The stored favourite id decides what counts as
 * selected, and 'Select' writes it. The device-position entry is the special case: without
 * location permission the card shows a notice in place of its rows and map, and it neither opens
 * nor can be selected.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigation } from '../../app/navigation/hooks';
import { getFormattedNameForDirection } from '../../catalogue';
import { getColorForSummary } from '../../conditions';
import { useIsLocationPermissionGranted } from '../../conditions/location';
import { useFavouriteBeachId, useUserAbilityPreference, type SavedBeach } from '../../store';
import { useThemeColor } from '../../theme';
import { Col, Icon, IconButton, Loader, PostCard, Row, Text } from '../../ui';
import { BeachMiniMap } from './BeachMiniMap';
import { useBeachDetails } from './useBeachDetails';

export type BeachCardViewOptions = {
  /**
   * Takes effect only in expanded mode; compact cards leave the detailed rows out regardless.
   */
  showDetailedInfo: boolean;
  /**
   * The map is also withheld while the device-position card is blocked.
   */
  showMap: boolean;
  /**
   * Shows a check icon on the favourite beach and a 'Select' button on the others.
   */
  showSelectionButton: boolean;
  /**
   * Adds the word 'Selected' on the favourite only. It is independent of the selection button, so
   * with both options on the favourite shows the icon and the word.
   */
  showIsSelected: boolean;
};

export type SavedBeachInfoProps = {
  beach: SavedBeach;
  viewMode: 'expanded' | 'compact';
  viewOptions: BeachCardViewOptions;
  /**
   * Called on a long press for any beach, even a blocked one, so the parent has to check whether
   * it may be removed.
   */
  onRemoveBeach: (beach: SavedBeach) => void;
  /**
   * When left out, the card has no shore row, even for a beach with an orientation.
   */
  setShoreManageBeach?: (beach: SavedBeach) => void;
};

/** The card of one beach: its name and selection, and in full a live summary of its conditions. */
export function SavedBeachInfo({ beach, viewMode, viewOptions, onRemoveBeach, setShoreManageBeach }: SavedBeachInfoProps) {
  const navigation = useNavigation();
  const color = useThemeColor();
  const isPermissionGranted = useIsLocationPermissionGranted();
  const [favBeachId, setFavBeachId] = useFavouriteBeachId();
  // Runs for a blocked card as well, since hooks may not be called conditionally; the result is
  // then not displayed.
  const details = useBeachDetails(beach);

  // Compares with true because the permission can be undefined while not yet known, and that must
  // block like a refusal. Other beaches need no permission.
  const isBlocked = beach.id === 'location' && isPermissionGranted !== true;
  const isDetailed = viewMode === 'expanded' && viewOptions.showDetailedInfo;
  const isSelected = favBeachId === beach.id;

  return (
    <Pressable
      testID={`beach-card-${beach.id}`}
      accessibilityRole="button"
      onPress={() => {
        // A blocked card ignores the press, so the info screen is not opened from it without a
        // usable position.
        if (!isBlocked) navigation.navigate('BeachInfo', { beach });
      }}
      onLongPress={() => onRemoveBeach(beach)}
      style={({ pressed }) => pressed && { backgroundColor: color('item_background_tertiary', 0.7) }}
    >
      <PostCard gap="sm">
        <Row justifyContent="space-between">
          <Text variant="caption" flex={1} lines={1}>
            {beach.name}
          </Text>
          {viewOptions.showSelectionButton &&
            (isSelected ? (
              <Icon name="check-circle" size="lg" testID="beach-card-selected" />
            ) : (
              <Pressable
                accessibilityRole="button"
                disabled={isBlocked}
                onPress={() => void setFavBeachId(beach.id)}
                style={isBlocked && styles.disabled}
              >
                <Text variant="caption">Select</Text>
              </Pressable>
            ))}
          {viewOptions.showIsSelected && isSelected && <Text variant="caption">Selected</Text>}
        </Row>
        {isBlocked ? (
          <Col alignItems="center" gap="sm">
            <Text variant="caption" aligned="center">
              Location permissions not granted
            </Text>
            <Text variant="info" aligned="center">
              Please allow Norrith access to your location to retrieve local tidal data.
            </Text>
          </Col>
        ) : (
          <BeachDetailsRows
            beach={beach}
            details={details}
            isDetailed={isDetailed}
            setShoreManageBeach={setShoreManageBeach}
          />
        )}
        {viewOptions.showMap && !isBlocked && <BeachMiniMap beach={beach} />}
      </PostCard>
    </Pressable>
  );
}

type BeachDetailsRowsProps = {
  beach: SavedBeach;
  details: ReturnType<typeof useBeachDetails>;
  isDetailed: boolean;
  setShoreManageBeach?: (beach: SavedBeach) => void;
};

/**
 * Without isDetailed only the area row can appear. The wind, tide and rating rows test their own
 * values, so one can be filled while another still shows its loader.
 */
function BeachDetailsRows({ beach, details, isDetailed, setShoreManageBeach }: BeachDetailsRowsProps) {
  const [abilityPreference] = useUserAbilityPreference();
  const { relativeWind, tides, area, preference, rating } = details;
  // Tests the type and not truthiness, because 0 degrees is a real orientation and would otherwise
  // lose its row.
  const hasShore = setShoreManageBeach !== undefined && typeof beach.orientation === 'number';
  // Shared by the whole row and the icon button in it, so both open the shore of the same beach.
  const openShore = () => setShoreManageBeach?.(beach);

  return (
    <Col gap="sm">
      {!!area && (
        <Row>
          <Icon name="map-marker" />
          <Text variant="info">{area}</Text>
        </Row>
      )}
      {isDetailed && (
        <>
          <Row>
            <Icon name="weather-windy" />
            {relativeWind ? <Text variant="info">{`${relativeWind} wind`}</Text> : <Loader centered={false} />}
          </Row>
          <Row>
            <Icon name={tides ? 'waves-arrow-up' : 'waves'} />
            {tides ? <Text variant="info">{tides.nextEvent}</Text> : <Loader centered={false} />}
          </Row>
          {abilityPreference && (
            <Row justifyContent="space-between">
              <Row style={styles.shrink}>
                <Icon name={abilityPreference.icon} />
                <Text variant="info" lines={1} flex={1}>
                  {abilityPreference.title}
                </Text>
              </Row>
              {preference && rating ? (
                <Row>
                  <Icon name={rating.icon} size="lg" colorVariant={getColorForSummary(preference)} />
                  <Text variant="info">{rating.text}</Text>
                </Row>
              ) : (
                <Loader centered={false} />
              )}
            </Row>
          )}
          {hasShore && (
            <Row justifyContent="space-between" onPress={openShore} testID="beach-card-shore">
              <Row>
                <View style={{ transform: [{ rotate: `${beach.orientation}deg` }] }}>
                  <Icon name="navigation" />
                </View>
                <Text variant="info">{`Shore facing: ${getFormattedNameForDirection(beach.orientation)}`}</Text>
              </Row>
              <IconButton icon="chat-question" onPress={openShore} />
            </Row>
          )}
        </>
      )}
    </Col>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  shrink: { flex: 1, flexShrink: 1 },
});

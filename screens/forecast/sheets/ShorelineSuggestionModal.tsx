import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';

import { useNavigation } from '../../../app/navigation/hooks';
import { getFormattedNameForDirection } from '../../../catalogue';
import { events } from '../../../services/analytics';
import { useLogEvent } from '../../../services/integrations';
import { useUpdateSavedBeach, type SavedBeach } from '../../../store';
import { DesignTokens, moderateScale, useIsDarkMode } from '../../../theme';
import { Button, Compass, Text, useToast, type ModalProps } from '../../../ui';
import { Slider } from '../../../ui/controls';
import { Modal } from '../../../ui/sheets';
import { MapView, type MapRegion } from '../../../ui/map';

export type ShorelineSuggestionModalProps = Omit<ModalProps, 'children'> & {
  beach: SavedBeach | undefined;
  /** Lets go of the beach and closes the sheet. */
  dismiss: () => void;
};

export const SHORE_SHEET_TEXT =
  "Shoreline orientation is calculated using our machine learning algorithm. Although reliable, this can still produce some errors. If this doesn't look right, please enter your preferred value below and we'll adjust our model accordingly. Your help is much appreciated!";
export const SHORE_GUIDE_LINK =
  'Please adjust the slider so the arrow is pointing straight out to sea from the shoreline. Click here to learn more about how the direction of the shore effects conditions.';

const SPAN = 0.05;
// The device-position beach is rebuilt from every fix, so a direction saved for it would follow
// the device to wherever it is next.
const DEVICE_BEACH_ID = 'location';

/** The sheet in which the user corrects the direction a beach's shore faces out to sea. */
export function ShorelineSuggestionModal({ beach, dismiss, ...sheet }: ShorelineSuggestionModalProps) {
  const navigation = useNavigation();
  const logEvent = useLogEvent();
  const updateSavedBeach = useUpdateSavedBeach();
  const showToast = useToast();
  const isDark = useIsDarkMode()();
  const [orientation, setOrientation] = useState(0);
  const [start, setStart] = useState(0);

  // Every handed beach starts from its own saved direction, so no value of an earlier beach is
  // carried over; the classified direction other screens show is not taken over. The platform
  // slider ignores a value of 0 (it keeps its thumb where it was), so it starts anew instead.
  useEffect(() => {
    if (!beach) return;
    setOrientation(beach.orientation ?? 0);
    setStart((n) => n + 1);
  }, [beach]);

  const latitude = beach?.lat ?? 0;
  const longitude = beach?.long ?? 0;
  const region = useMemo<MapRegion>(
    () => ({ latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN }),
    [latitude, longitude],
  );

  const submit = async () => {
    if (!beach || beach.id === DEVICE_BEACH_ID) return;
    logEvent(events.beach_shore_updated, { id: beach.id, name: beach.name, orientation });
    await updateSavedBeach({ beach: { ...beach, orientation } });
    showToast({ message: `${beach.name} has been updated to face ${getFormattedNameForDirection(orientation)}` });
    dismiss();
  };

  return (
    <Modal {...sheet}>
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="shore-sheet">
        <Button variant="tertiary" text="Cancel" onPress={dismiss} style={styles.cancel} />
        <Text variant="heading" colorVariant="text_inverse">
          Shoreline orientation
        </Text>
        <Text style={styles.text} colorVariant="text_detail">
          {SHORE_SHEET_TEXT}
        </Text>
        <View style={styles.box}>
          <MapView
            testID="shore-map"
            still
            region={region}
            initialRegion={region}
            mapType="standard"
            dark={isDark}
            showsMyLocationButton
            style={styles.map}
          />
          <Compass angle={orientation} size="lg" inverse />
        </View>
        <Text
          style={styles.text}
          colorVariant="text_detail"
          accessibilityRole="link"
          onPress={() => navigation.navigate('ForecastGuide')}
        >
          {SHORE_GUIDE_LINK}
        </Text>
        <View style={styles.slider}>
          <Slider key={start} testID="shore-slider" min={0} max={359} value={orientation} onValueChange={setOrientation} />
        </View>
        <Button text="Submit" onPress={submit} disabled={beach?.id === DEVICE_BEACH_ID} />
      </BottomSheetScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { padding: DesignTokens.space.lg, gap: DesignTokens.space.lg },
  cancel: { alignSelf: 'flex-start' },
  text: { fontSize: moderateScale(14) },
  box: {
    height: moderateScale(240),
    width: '100%',
    borderRadius: moderateScale(16),
    overflow: 'hidden',
    alignItems: 'center',
    padding: moderateScale(24),
  },
  map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.65 },
  slider: { width: '95%', alignSelf: 'center' },
});

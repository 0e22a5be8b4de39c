/*
 * Draws the sheet in which the user picks a map type and ticks the kinds of marker wanted. Marker
 * toggles act on a working copy of the stored selection and reach the store through the header's
 * close button. The two bulk buttons write the store and the working copy together, while a map
 * type is stored as soon as it is pressed. When the stored selection changes, the working copy is
 * rebuilt from it.
 */
import { Fragment, useEffect, useState, type RefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';

import { toSentenceCase } from '../../services/text';
import { defaultOsmMarkers, emptyOsmMarkers, MAP_TYPES, usePreferredMapType, useSavedOsmMarkers } from '../../store';
import type { OsmMarkerSection, OsmMarkerSelection } from '../../store/types';
import { DesignTokens } from '../../theme';
import { Button, Col, Divider, Icon, IconButton, Row, Text, type ModalHandle } from '../../ui';
import { Modal } from '../../ui/sheets';
import { getIconForOsmValue, getLabelForOsmValue, getTitleFromSection, OPTION_SECTIONS } from '../osm';

export type MapMarkerOptionsModalProps = {
  /**
   * Called by the header's close button, right after the toggles have been handed to the store.
   */
  close: () => void;
  modalRef: RefObject<ModalHandle | null>;
  snapPoints: string[];
};

/** A changeable copy: the stored record and the defaults are frozen. */
export function copySelection(selection: OsmMarkerSelection): OsmMarkerSelection {
  // The cast becomes true once the loop has run: each section in OPTION_SECTIONS gets an array of
  // its own, so the rows can call includes on it without a check. Keys outside that list are not
  // carried over.
  const copy = {} as OsmMarkerSelection;
  for (const section of OPTION_SECTIONS) {
    // Read loosely, because a stored record may not match its type: a missing selection, a missing
    // section or a section that is no array gives an empty list, and entries that are not strings
    // are dropped, so ['rock', 3] becomes ['rock'].
    const values = (selection as Partial<Record<OsmMarkerSection, unknown>>)?.[section];
    copy[section] = Array.isArray(values) ? values.filter((value): value is string => typeof value === 'string') : [];
  }
  return copy;
}

/** A held value leaves the section; any other is appended. */
export function toggleValue(selection: OsmMarkerSelection, section: OsmMarkerSection, value: string): OsmMarkerSelection {
  // The section gets a new array and the record a new object, so the input stays unchanged and
  // React sees a new state. Other sections keep their arrays. Toggling 'toilets' in ['toilets',
  // 'parking'] gives ['parking'], and toggling it again gives ['parking', 'toilets'].
  const values = selection[section];
  return {
    ...selection,
    [section]: values.includes(value) ? values.filter((entry) => entry !== value) : [...values, value],
  };
}

/** Every offered value of a section, alphabetically, on a copy. */
const rowsOf = (section: OsmMarkerSection) => [...defaultOsmMarkers[section]].sort((a, b) => a.localeCompare(b));

export function MapMarkerOptionsModal({ close, modalRef, snapPoints }: MapMarkerOptionsModalProps) {
  const [stored, setStored] = useSavedOsmMarkers();
  const [mapType, setMapType] = usePreferredMapType();
  const [working, setWorking] = useState(() => copySelection(stored));

  // Follows the store while the sheet stays mounted; toggles not yet saved are lost when it runs.
  // It depends on the identity of stored, which must stay the same between renders while nothing
  // is saved: a fresh object each time would reset the copy after every render.
  useEffect(() => setWorking(copySelection(stored)), [stored]);

  // both buttons also reset the working copy: storing the value already stored changes nothing
  // the copy would follow, and the close button would then store the old toggles
  const storeAll = (selection: OsmMarkerSelection) => {
    setWorking(copySelection(selection));
    void setStored(selection);
  };

  const saveOnClose = () => {
    // The whole working copy is written, not just the changed sections. The write is not awaited,
    // so the sheet is told to close without waiting for it.
    void setStored(working);
    close();
  };

  return (
    <Modal modalRef={modalRef} snapPoints={snapPoints}>
      <Row justifyContent="space-between" style={styles.header}>
        <Text variant="title" colorVariant="text_inverse">
          Map Options
        </Text>
        <IconButton icon="close" size="xl" colorVariant="text_inverse" onPress={saveOnClose} testID="map-options-close" />
      </Row>
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        {MAP_TYPES.map((type) => (
          <Pressable key={type} onPress={() => void setMapType(type)} accessibilityRole="button" style={styles.row}>
            <Text variant="body" colorVariant="text_inverse">
              {toSentenceCase(type)}
            </Text>
            <Icon name={type === mapType ? 'check-circle' : 'circle-outline'} size="lg" colorVariant="text_inverse" />
          </Pressable>
        ))}
        <Divider />
        <Text variant="title" colorVariant="text_inverse">
          Markers
        </Text>
        {OPTION_SECTIONS.map((section, index) => (
          <Fragment key={section}>
            {index > 0 && <Divider />}
            <Col gap="sm">
              <Text variant="caption" colorVariant="text_detail">
                {getTitleFromSection(section)}
              </Text>
              {rowsOf(section).map((value) => {
                // Taken from the working copy rather than the store, so a tick changes at once
                // although nothing is saved yet.
                const held = working[section].includes(value);
                // May be missing for a value; the row then shows its label alone.
                const icon = getIconForOsmValue(value);
                return (
                  <Pressable
                    key={value}
                    onPress={() => setWorking((current) => toggleValue(current, section, value))}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: held }}
                    testID={`osm-option-${section}-${value}`}
                    style={styles.row}
                  >
                    <Row gap="md">
                      {icon && <Icon name={icon} size="lg" colorVariant="text_inverse" />}
                      <Text variant="body" colorVariant="text_inverse">
                        {getLabelForOsmValue(value)}
                      </Text>
                    </Row>
                    <Icon name={held ? 'check-circle' : 'circle-outline'} size="lg" colorVariant="text_inverse" />
                  </Pressable>
                );
              })}
            </Col>
          </Fragment>
        ))}
        <Row justifyContent="space-around">
          <Button variant="tertiary" text="Deselect all" onPress={() => storeAll(emptyOsmMarkers)} />
          <Button variant="tertiary" text="Select all" onPress={() => storeAll(defaultOsmMarkers)} />
        </Row>
      </BottomSheetScrollView>
    </Modal>
  );
}

const { space } = DesignTokens;

const styles = StyleSheet.create({
  header: { paddingHorizontal: space.lg, paddingVertical: space.sm },
  content: { gap: space.md, padding: space.lg, paddingBottom: space.xxl * 2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: space.xs },
});

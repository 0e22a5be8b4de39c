/*
 * Lists the places a search found in a sheet and hands the pressed one to onAccept. Each answer is
 * turned into rows that are kept in state, so they outlive an answer that goes away. The body
 * depends first on isReady and then on the number of rows: a loader, the rows, or a hint that
 * nothing was found.
 */
import { useEffect, useState, type RefObject } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';

import type { PlaceSearchAnswer } from '../../conditions/location';
import { DesignTokens } from '../../theme';
import { Button, Col, Icon, Loader, Row, Text, type ModalHandle } from '../../ui';
import { Modal } from '../../ui/sheets';
import { mapSearchResultItem, type SearchResultItem } from './places';

export type SearchResultsModalProps = {
  searchResult?: PlaceSearchAnswer;
  /**
   * While false, the loader hides the rows and the hint alike; the rows stay in state and show
   * again afterwards.
   */
  isReady: boolean;
  dismiss: () => void;
  onAccept: (item: SearchResultItem) => void;
  modalRef: RefObject<ModalHandle | null>;
  snapPoints: string[];
};

export function SearchResultsModal({ searchResult, isReady, dismiss, onAccept, modalRef, snapPoints }: SearchResultsModalProps) {
  const [items, setItems] = useState<SearchResultItem[]>([]);

  // a failed search (no answer) leaves the rows of the last one
  useEffect(() => {
    // An empty array passes this test and clears the rows, which brings up the hint.
    if (Array.isArray(searchResult?.results)) {
      // Results without a usable address or position come back as undefined and are removed, so an
      // answer made up of such results shows the same hint as an empty one.
      setItems(searchResult.results.map(mapSearchResultItem).filterNullish());
    }
  }, [searchResult]);

  // With "handled", a row receives its tap even while the keyboard is open, and a tap beside the
  // rows reaches the outer Pressable, which puts the keyboard away. The row keys include the index
  // because two results may share title and position.
  return (
    <Modal modalRef={modalRef} snapPoints={snapPoints}>
      <BottomSheetScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} style={styles.content}>
          <Row justifyContent="space-between">
            <Row gap="sm">
              <Icon name="map-search" size="lg" colorVariant="text_inverse" />
              <Text variant="button" colorVariant="text_inverse">
                Search results
              </Text>
            </Row>
            <Button variant="tertiary" text="Cancel" onPress={dismiss} />
          </Row>
          {!isReady ? (
            <Loader size="large" />
          ) : items.length > 0 ? (
            items.map((item, index) => (
              <Pressable
                key={`${index}-${item.title}-${item.location.lat}-${item.location.long}`}
                onPress={() => onAccept(item)}
                accessibilityRole="button"
                testID="search-result"
                style={styles.row}
              >
                <Text variant="caption" colorVariant="text_inverse">
                  {item.title}
                </Text>
                <Text variant="subtitle" colorVariant="text_detail">
                  {item.subtitle}
                </Text>
              </Pressable>
            ))
          ) : (
            <Col gap="sm" alignItems="center">
              <Text variant="title" colorVariant="text_inverse" aligned="center">
                No locations could be found.
              </Text>
              <Text variant="caption" colorVariant="text_detail" aligned="center">
                Try searching for a different location or be less specific.
              </Text>
            </Col>
          )}
        </Pressable>
      </BottomSheetScrollView>
    </Modal>
  );
}

const { space } = DesignTokens;

const styles = StyleSheet.create({
  content: { gap: space.md, padding: space.md },
  row: { paddingVertical: space.sm, gap: space.xs },
});

export type { SearchResultItem };

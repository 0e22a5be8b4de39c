import { useState } from 'react';

import { useNavigation } from '../../app/navigation/hooks';
import { settingsStore, useFavouriteBeachId, useNewAddBeach, type SavedBeach } from '../../store';
import { Button, Col, Row, Text } from '../../ui';
import { Checkbox } from '../../ui/controls';

export type SelectOrAddBlockProps = { beach: SavedBeach; isKnown: boolean };

/** "Select" for a beach the user has; for any other the offer to add it, selected or not. */
export function SelectOrAddBlock({ beach, isKnown }: SelectOrAddBlockProps) {
  const navigation = useNavigation();
  const [, setFavBeachId] = useFavouriteBeachId();
  const addBeach = useNewAddBeach();
  const [makeSelected, setMakeSelected] = useState(true);

  if (isKnown) {
    return <Button variant="secondary" text={`Select ${beach.name}`} onPress={() => void setFavBeachId(beach.id)} />;
  }

  const add = () => {
    // a second press, or the same beach added on the map meanwhile, must not list it twice
    const saved = settingsStore.getState().settings.savedBeaches ?? [];
    if (saved.some((entry) => entry.id === beach.id)) return;
    void addBeach(beach, makeSelected);
    navigation.popToTop();
  };

  return (
    <Col gap="sm">
      <Row justifyContent="space-between">
        <Text variant="caption">Make this my selected beach?</Text>
        <Checkbox
          checked={makeSelected}
          inverse
          onPress={() => setMakeSelected((ticked) => !ticked)}
          testID="make-selected"
        />
      </Row>
      <Button variant="secondary" icon="umbrella-beach" text="Add beach" onPress={add} />
    </Col>
  );
}

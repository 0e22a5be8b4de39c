import { Fragment } from 'react';

import type { SavedBeach } from '../../store';
import { Col, Divider, Icon, IconButton, PostCard, Row, Text } from '../../ui';

export type OnboardingBeachListProps = {
  beaches: readonly SavedBeach[];
  favBeachId: string;
  onSelect: (beach: SavedBeach) => void;
  /** Without it the rows have no close button. */
  onRemove?: (beach: SavedBeach) => void;
};

/** The onboarding beaches in the order added; the selected one carries a check. */
export function OnboardingBeachList({ beaches, favBeachId, onSelect, onRemove }: OnboardingBeachListProps) {
  return (
    <PostCard>
      {beaches.map((beach, index) => (
        // One beach may be listed twice under its id, so the place in the list keys the row too.
        <Fragment key={`${beach.id}-${index}`}>
          {index > 0 && <Divider />}
          <Row gap="md" padding="sm" onPress={() => onSelect(beach)} testID={`onboarding-beach-${beach.id}`}>
            <Icon name="umbrella-beach" size="lg" />
            <Col flex={1} gap="xs">
              <Row gap="sm">
                <Text variant="caption" lines={1}>
                  {beach.name}
                </Text>
                {beach.id === favBeachId && <Icon name="check-circle" size="md" accessibilityLabel="selected" />}
              </Row>
              <Text variant="detail">{beach.area}</Text>
            </Col>
            {onRemove && <IconButton icon="close" onPress={() => onRemove(beach)} />}
          </Row>
        </Fragment>
      ))}
    </PostCard>
  );
}

/*
 * Shows a day's summary as a card whose sentences are hidden until it is opened. The rating word,
 * its icon and its colour are worked out from the same summary on each render, so they cannot
 * drift apart; the open flag is the one thing kept between renders.
 */
import { StyleSheet } from 'react-native';

import { getColorForSummary, getInfoForSummary, type PreferenceSummary } from '../../../conditions';
import { useBoolean } from '../../../services/hooks';
import { Col, Icon, IconButton, Row, Text } from '../../../ui';

export type PreferenceSummaryDetailsProps = { preferenceSummary: PreferenceSummary | null | undefined };

/** A beach's day summary under "Conditions": the preference, its rating, and on opening the sentences. */
export function PreferenceSummaryDetails({ preferenceSummary }: PreferenceSummaryDetailsProps) {
  // The hook stands before the early return because React needs the same hooks on every render. It
  // also means the card remembers being open if the summary goes away and comes back while it is
  // mounted.
  const [open, , , toggle] = useBoolean(false);
  if (!preferenceSummary) return null;
  const rating = getInfoForSummary(preferenceSummary);

  // The row and the chevron share one toggle. React Native gives a touch to the innermost
  // pressable, so a tap on the chevron flips the state once and not twice.
  return (
    <Col gap="sm" testID="preference-summary">
      <Row justifyContent="space-between" onPress={toggle} accessibilityState={{ expanded: open }}>
        <Text variant="caption">Conditions</Text>
        <IconButton icon={open ? 'chevron-up' : 'chevron-down'} onPress={toggle} />
      </Row>
      <Row justifyContent="space-between">
        <Row style={styles.shrink}>
          <Icon name={preferenceSummary.icon} size="lg" />
          <Text variant="caption" lines={1} flex={1}>
            {preferenceSummary.title}
          </Text>
        </Row>
        <Row>
          <Icon
            name={rating.icon}
            size="lg"
            colorVariant={getColorForSummary(preferenceSummary)}
            testID="preference-summary-rating-icon"
          />
          <Text variant="caption">{rating.text}</Text>
        </Row>
      </Row>
      {open && <Text variant="body">{preferenceSummary.message}</Text>}
    </Col>
  );
}

const styles = StyleSheet.create({ shrink: { flex: 1, flexShrink: 1 } });

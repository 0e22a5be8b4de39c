/*
 * Shows one insight as a card that unfolds in place. The score of the hour is turned into an icon,
 * a colour and a message for the closed card, and opening it adds a line per condition result and
 * the calendar button. Whether it is open is state of the card itself, while the request and its
 * busy flag come from useInsightCalendar.
 */
import { StyleSheet } from 'react-native';

import { matchIcon } from '../../../catalogue';
import { useGetSummaryForHourScore } from '../../../conditions';
import type { Insight } from '../../../conditions/insights';
import { formattedDate } from '../../../services/date';
import { useBoolean } from '../../../services/hooks';
import { Button, Col, Icon, IconButton, PostCard, Row, Text } from '../../../ui';
import { useInsightCalendar } from './useInsightCalendar';

export type InsightItemProps = { insight: Insight };

/** The compact card of one listed hour; a press opens its conditions and the calendar button. */
export function InsightItem({ insight }: InsightItemProps) {
  // Card, summary row and chevron share this one toggle. A touch goes to the innermost pressable,
  // so a press flips the state once; two calls for one press would cancel out.
  const [open, , , toggle] = useBoolean(false);
  const getSummary = useGetSummaryForHourScore();
  const { busy, add } = useInsightCalendar(insight);
  const summary = getSummary({ result: insight.hour });
  // Stands after the hooks, because React needs the same hooks in the same order at every render.
  // An hour without a summary draws nothing.
  if (!summary) return null;
  const { beach, hour } = insight;

  return (
    <Col onPress={toggle} testID="insight-item" accessibilityRole="none">
      <PostCard gap="sm">
        <Row justifyContent="space-between">
          <Text variant="subtitle" lines={1} style={styles.shrink}>
            {beach.name}
          </Text>
          <Text variant="detail">{formattedDate(hour.timestamp, 'longDate')}</Text>
        </Row>
        <Row justifyContent="space-between">
          <Row gap="sm" onPress={toggle}>
            <Icon name={summary.icon} size="lg" color={summary.color} />
            <Text variant="info">{summary.message}</Text>
          </Row>
          <IconButton icon={open ? 'chevron-up' : 'chevron-down'} onPress={toggle} />
        </Row>
        {open && (
          <>
            {hour.results.map((result, index) => (
              <Row key={`${result.slug}-${index}`} gap="md">
                <Icon name={matchIcon(result.slug)} size="md" />
                <Text variant="detail" style={styles.shrink}>
                  {result.message}
                </Text>
              </Row>
            ))}
            <Button variant="secondary" text="Add to calender" icon="calendar" disabled={busy} onPress={add} />
          </>
        )}
      </PostCard>
    </Col>
  );
}

const styles = StyleSheet.create({ shrink: { flexShrink: 1 } });

/*
 * Presents a single insight at full length: the title and icon of the ability preference, the
 * beach, the hour and one row per condition result. A row pairs a badge, coloured by that result's
 * own score, with the value formatted for its slug. The calendar request runs through
 * useInsightCalendar, whose busy flag decides between button and loader.
 */
import { StyleSheet, View } from 'react-native';

import { matchIcon } from '../../../catalogue';
import { useFormatValue } from '../../../catalogue/hooks';
import { useGetScoreSummary } from '../../../conditions';
import type { Insight } from '../../../conditions/insights';
import { formattedDate } from '../../../services/date';
import { toSentenceCase } from '../../../services/text';
import { useUserAbilityPreference } from '../../../store';
import { DesignTokens, moderateScale } from '../../../theme';
import { Button, Col, Icon, Loader, PostCard, Row, Text } from '../../../ui';
import { useInsightCalendar } from './useInsightCalendar';

export type InsightsHighlightProps = { insight: Insight };

/** The large card of the best coming hour, with a button that puts it into the calendar. */
export function InsightsHighlight({ insight }: InsightsHighlightProps) {
  const [preference] = useUserAbilityPreference();
  const format = useFormatValue();
  const getScoreSummary = useGetScoreSummary();
  // While busy is true the button is replaced by a loader, not just disabled, so there is nothing
  // to press until the request has ended.
  const { busy, add } = useInsightCalendar(insight);
  // The heading and the icon need a preference, so without one the card is empty. The check
  // follows the hooks to keep their order the same when a preference is saved or removed while the
  // card is mounted.
  if (!preference) return null;
  const { beach, hour } = insight;

  return (
    <Col gap="sm" testID="insights-highlight">
      <Text variant="caption">{`Recommended spot for ${preference.title}`}</Text>
      <PostCard gap="md">
        <Row justifyContent="space-between">
          <Row gap="sm" style={styles.shrink}>
            <Icon name={preference.icon} size="lg" />
            <Text variant="subtitle" lines={1} style={styles.shrink}>
              {beach.name}
            </Text>
          </Row>
          <Text variant="detail">{formattedDate(hour.timestamp, 'weekTime12hr')}</Text>
        </Row>
        {hour.results.map((result, index) => (
          <Row key={`${result.slug}-${index}`} justifyContent="space-between" testID="insights-highlight-result">
            <Row gap="md" style={styles.shrink}>
              <View
                style={[styles.badge, { backgroundColor: getScoreSummary(result.score)?.color }]}
                testID="insights-highlight-badge"
              >
                <Icon name={matchIcon(result.slug)} size="sm" colorVariant="light" />
              </View>
              <Text variant="info">{toSentenceCase(result.slug)}</Text>
            </Row>
            <Text variant="info">{format(result.value, result.slug)}</Text>
          </Row>
        ))}
        {busy ? (
          <Loader style={styles.busy} />
        ) : (
          <Button variant="secondary" text="Add to calendar" icon="calendar" onPress={add} style={styles.fill} />
        )}
      </PostCard>
    </Col>
  );
}

/**
 * Worked out once, when the module loads. Half of it as the radius makes the square badge a circle
 * at whatever size the scaling gives: 26 would need 13.
 */
const badgeSize = moderateScale(26);

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  badge: {
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { alignSelf: 'stretch' },
  busy: { marginVertical: DesignTokens.space.lg },
});

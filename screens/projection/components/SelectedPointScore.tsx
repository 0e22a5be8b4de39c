/*
 * Shows a score that has already been worked out, in a header that folds its message open and
 * shut. The rating word, icon and colour come from the summary looked up for the score, the title
 * and message from the score itself.
 */
import { StyleSheet } from 'react-native';

import { useGetSummaryForHourScore, type HourScore } from '../../../conditions';
import { useBoolean } from '../../../services/hooks';
import { moderateScale } from '../../../theme';
import { Col, Icon, IconButton, Row, Text } from '../../../ui';

/** The selected hour's score: its rating with the summary's word, and on a tap the score's message. */
export function SelectedPointScore({ score }: { score: HourScore }) {
  const summaryOf = useGetSummaryForHourScore();
  // Starts folded; of what `useBoolean` returns, the value and the fourth entry, its toggle, are
  // needed.
  const [expanded, , , toggle] = useBoolean(false);
  const summary = summaryOf({ result: score });
  // Without a summary there is no rating to show, so nothing is drawn. The return has to stay
  // below the hooks to keep their order the same on each render.
  if (!summary) return null;

  return (
    <Col gap="sm" testID="selected-point-score">
      <Row justifyContent="space-between" onPress={toggle}>
        <Row gap="sm" style={styles.shrink}>
          <Icon name={score.icon} colorVariant="text_inverse" />
          <Text variant="caption" colorVariant="text_inverse" style={styles.title}>
            {score.title}
          </Text>
        </Row>
        <Row gap="sm" onPress={toggle}>
          <IconButton icon={expanded ? 'chevron-up' : 'chevron-down'} colorVariant="text_detail" onPress={toggle} />
          <Text variant="detail" colorVariant="text_detail">
            {summary.message}
          </Text>
          <Icon name={summary.icon} color={summary.color} />
        </Row>
      </Row>
      {expanded && (
        <Text variant="detail" colorVariant="text_detail" testID="selected-point-message">
          {score.message}
        </Text>
      )}
    </Col>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  title: { fontSize: moderateScale(14), flexShrink: 1 },
});

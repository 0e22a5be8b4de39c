/*
 * Shows one of four things, tested in this order: a prompt for a missing preference, a loader, the
 * top insight with a "View all" button, or a message that there is none.
 */
import { StyleSheet } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import { useGetTopInsight } from '../../../../conditions/insights';
import { useUserAbilityPreference } from '../../../../store';
import { Button, Col, Loader } from '../../../../ui';
import { InsightsHighlight, NoItemsMessage, NoPreferenceMessage } from '../../../insights';

/** The best coming hour over the saved beaches. */
export function InsightsSlide() {
  const [preference] = useUserAbilityPreference();
  // The insight is asked for even without a preference, since hooks cannot be skipped by the
  // return below.
  const [insight, loading] = useGetTopInsight();
  const navigation = useNavigation();
  const openInsights = () => navigation.navigate('Insights');

  if (!preference) return <NoPreferenceMessage />;
  // Loading is tested before the insight, so the loader wins even if an insight is already at
  // hand.
  if (loading) return <Loader size="large" inverse style={styles.fill} testID="insights-slide-loader" />;
  if (insight) {
    return (
      <Col flex={1} justifyContent="center" testID="insights-slide">
        <InsightsHighlight insight={insight} />
        <Button variant="tertiary" inverse text="View all" onPress={openInsights} />
      </Col>
    );
  }
  // With no button in this case, the whole slide takes the tap and opens the insights.
  return (
    <Col flex={1} justifyContent="center" onPress={openInsights} testID="insights-slide">
      <NoItemsMessage />
    </Col>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/*
 * Stacks what stands above the list of insights: the help card, the state of the loading, the hint
 * about a missing preference and the best insight. Loading silences both failure notices and the
 * empty message, and a total failure silences the partial one. The help card hides itself through
 * the store: its button writes the flag that the header reads.
 */
import { useGetTopInsight } from '../../../conditions/insights';
import { useHasUserDimissedInsightsHelp, useUserAbilityPreference, type SavedBeach } from '../../../store';
import { Button, Col, Loader, PostCard, Text } from '../../../ui';
import { InsightsHighlight } from './InsightsHighlight';
import { NoItemsMessage, NoPreferenceMessage } from './InsightsMessages';

function HelpCard() {
  const [preference] = useUserAbilityPreference();
  const [, setDismissed] = useHasUserDimissedInsightsHelp();
  // Without a preference there is no title to name.
  const activity = preference ? preference.title.toLowerCase() : 'your chosen activity';
  return (
    <PostCard gap="xl" testID="insights-help">
      <Text variant="info">
        {`Insights show how well conditions over the next 10 days at all your saved beaches compare for ${activity}, and allows you to see which spots look best at specific date and times.`}
      </Text>
      <Button variant="tertiary" inverse text="Hide" onPress={() => setDismissed(true)} />
    </PostCard>
  );
}

function FailureNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Col alignItems="center" testID="insights-failure">
      <Text variant="alert">{text}</Text>
      <Button variant="tertiary" inverse text="Try again" onPress={onRetry} />
    </Col>
  );
}

/** The best insight that passes the options; it follows the preference, the beaches and the options. */
function TopInsight() {
  // The header keys this component by its attempt, so a retry unmounts it and mounts a new one,
  // and state held inside the hook starts afresh.
  const [top] = useGetTopInsight();
  return top ? <InsightsHighlight insight={top} /> : null;
}

export type InsightsListHeaderProps = {
  loading: boolean;
  hasItems: boolean;
  /**
   * Outranks failedBeaches: while this is true, no beach names are listed.
   */
  failed: boolean;
  failedBeaches: readonly SavedBeach[];
  /** Changes with every "Try again", so the highlight is worked out anew too. */
  attempt: number;
  onRetry: () => void;
};

export function InsightsListHeader({
  loading,
  hasItems,
  failed,
  failedBeaches,
  attempt,
  onRetry,
}: InsightsListHeaderProps) {
  const [preference] = useUserAbilityPreference();
  const [helpDismissed] = useHasUserDimissedInsightsHelp();
  // The conditions may overlap. With loading and failed false, one failed beach, no items and a
  // saved preference, both the partial notice and the empty message appear. Without a preference
  // the empty message gives way to the preference hint.
  return (
    <Col gap="sm">
      {!helpDismissed && <HelpCard />}
      {loading && <Loader size="large" inverse />}
      {!loading && failed && <FailureNotice text="Insights could not be worked out." onRetry={onRetry} />}
      {!loading && !failed && failedBeaches.length > 0 && (
        <FailureNotice
          text={`Could not load the forecast for: ${failedBeaches.map((beach) => beach.name).join(', ')}.`}
          onRetry={onRetry}
        />
      )}
      {!loading && !failed && !hasItems && preference && <NoItemsMessage />}
      {!preference && <NoPreferenceMessage />}
      <TopInsight key={attempt} />
    </Col>
  );
}

import { StyleSheet } from 'react-native';

import { DesignTokens } from '../../theme';
import { Button, HeaderCard, Text } from '../../ui';

export type HomeMessageProps = {
  title: string;
  text?: string;
  action: string;
  onAction: () => void;
  testID?: string;
};

/** Stands in the grid's place when there are no cards to show, saying why and what to do. */
export function HomeMessage({ title, text, action, onAction, testID }: HomeMessageProps) {
  return (
    <HeaderCard gap="md" style={styles.card} testID={testID}>
      <Text variant="subtitle" aligned="center" accessibilityRole="alert">
        {title}
      </Text>
      {text ? (
        <Text variant="detail" aligned="center">
          {text}
        </Text>
      ) : null}
      <Button variant="secondary" text={action} onPress={onAction} />
    </HeaderCard>
  );
}

/** The texts of the two states in which the grid cannot show cards. */
export const homeMessages = {
  failed: (beachName: string) => ({
    title: `The conditions for ${beachName} could not be loaded.`,
    action: 'Try again',
  }),
  positionRefused: {
    title: 'Your position is needed to show the conditions where you are.',
    text: 'Allow this app to use your location, or choose a saved beach instead on the Beaches tab.',
    action: 'Choose a beach',
  },
};

const styles = StyleSheet.create({
  card: { padding: DesignTokens.space.lg, alignItems: 'stretch' },
});

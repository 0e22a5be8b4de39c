import { StyleSheet } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import { Col, Text } from '../../../ui';

/** Shown when no coming hour at any saved beach passes the insight options. */
export function NoItemsMessage() {
  return (
    <Col gap="sm" padding="lg" alignItems="center" testID="insights-no-items">
      <Text variant="title" aligned="center">
        No insights available
      </Text>
      <Text variant="info" aligned="center">
        No upcoming conditions at any of your saved beaches match the specified requirements.
      </Text>
    </Col>
  );
}

/** Shown while no preference is saved; a press opens the preference editor. */
export function NoPreferenceMessage() {
  const navigation = useNavigation();
  return (
    <Col
      gap="sm"
      padding="lg"
      flex={1}
      justifyContent="center"
      alignItems="center"
      style={styles.fill}
      onPress={() => navigation.navigate('MyPreferences')}
      testID="insights-no-preference"
    >
      <Text variant="title" aligned="center">
        No Preference Set
      </Text>
      <Text variant="info" aligned="center">
        To see which beaches have the best upcoming conditions, click here to set your preferred conditions.
      </Text>
    </Col>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });

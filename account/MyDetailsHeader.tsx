import { Image, StyleSheet } from 'react-native';

import { defaultImageUrl } from '../services/config';
import { formattedDate } from '../services/date';
import { useUser } from '../services/integrations';
import { moderateScale } from '../theme';
import { Col, Row, Text } from '../ui';

/** "User since March 2024" for a user's creation time, or nothing when it cannot be read. */
export function userSinceText(doe: string | undefined): string {
  if (!doe || Number.isNaN(new Date(doe).getTime())) return '';
  return `User since ${formattedDate(doe, 'shortDate')}`;
}

/** The signed-in user's picture, name and the month they joined. */
export function MyDetailsHeader() {
  const user = useUser();
  if (!user) return null;
  const picture = user.image?.url || defaultImageUrl;
  return (
    <Row gap="md" testID="my-details-header">
      {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" accessibilityLabel="Profile picture" /> : null}
      <Col>
        <Text variant="title" colorVariant="text_inverse">
          {user.name}
        </Text>
        <Text variant="subtitle" colorVariant="text_inverse">
          {userSinceText(user.doe)}
        </Text>
      </Col>
    </Row>
  );
}

const size = moderateScale(36);

const styles = StyleSheet.create({
  picture: { width: size, height: size, borderRadius: size / 2 },
});

import { Image, StyleSheet } from 'react-native';

import { moderateScale } from '../../theme';
import { pictureOf } from '../media';

export type UserProfilePictureProps = { uri?: string | null; size?: number };

/** An author's picture, or the placeholder when the address is not one of the app's photos. */
export function UserProfilePicture({ uri, size = moderateScale(44) }: UserProfilePictureProps) {
  return (
    <Image
      testID="profile-picture"
      source={{ uri: pictureOf(uri) }}
      resizeMode="cover"
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({ picture: { marginRight: moderateScale(16) } });

import { Image, StyleSheet } from 'react-native';

import { moderateScale } from '../../theme';
import { isAppPhotoUrl } from '../media';
import type { PostPhoto } from '../types';

/** One photo of a post, filling the width; nothing without one or for an address outside the app's storage. */
export function PostImage({ image }: { image?: PostPhoto }) {
  const url = image?.downloadUrl;
  if (!isAppPhotoUrl(url)) return null;
  return <Image testID="post-image" source={{ uri: url }} resizeMode="cover" style={styles.photo} />;
}

const styles = StyleSheet.create({
  photo: {
    width: '100%',
    height: moderateScale(320),
    borderRadius: moderateScale(16),
    marginVertical: moderateScale(16),
  },
});

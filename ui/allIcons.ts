// The icon font whole, with its map of every name, for names that come from elsewhere than the
// source. It travels with the on-demand chunk; the first screen draws with the cut-down font.
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';

export const AllIcons = createIconSet(
  glyphMap,
  'material-community-all',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
) as unknown as typeof MaterialCommunityIconsSet;

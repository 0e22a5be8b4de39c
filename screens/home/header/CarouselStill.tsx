import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SavedBeach } from '../../../store';
import { moderateScale } from '../../../theme';
import { TidesSlide } from './slides/TidesSlide';

export const SLIDE_HEIGHT = 270;

/**
 * The carousel's first slide standing alone, in the carousel's place: without a beach there is
 * nothing to page through, and with one it shows until the carousel's code has loaded.
 */
export function CarouselStill({ beach }: { beach: SavedBeach | undefined }) {
  const { width } = useWindowDimensions();
  return (
    <View style={carouselStyles.area} testID="home-carousel">
      <View style={[carouselStyles.slide, { width: width * 0.96 }]}>
        <TidesSlide beach={beach} />
      </View>
    </View>
  );
}

export const carouselStyles = StyleSheet.create({
  area: { width: '100%', minHeight: SLIDE_HEIGHT, alignItems: 'center', paddingTop: moderateScale(10) },
  slide: { flex: 1, minHeight: SLIDE_HEIGHT },
});

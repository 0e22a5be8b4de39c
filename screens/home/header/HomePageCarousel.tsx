import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import type { SavedBeach } from '../../../store';
import { moderateScale, useThemeColor } from '../../../theme';
import { InsightsSlide } from './slides/InsightsSlide';
import { ProjectionSlide } from './slides/projectionSlide';
import { TidesSlide } from './slides/TidesSlide';

export const SLIDES = ['tides', 'insights', 'projection'] as const;
export type SlideName = (typeof SLIDES)[number];

export const SLIDE_HEIGHT = 270;
const DOT = 8;

// A sideways drag pages; a drag that starts upright belongs to the list around the carousel.
const configurePan = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  // the browser keeps vertical scrolling over the carousel to itself
  gesture.config.touchAction = 'pan-y';
};

export type HomePageCarouselProps = { beach: SavedBeach | undefined };

/** The tide, the best insight and the projection of the beach, one slide at a time. */
export function HomePageCarousel({ beach }: HomePageCarouselProps) {
  const color = useThemeColor();
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);
  const carousel = useRef<CarouselRef>(null);

  if (!beach) {
    return (
      <View style={styles.area} testID="home-carousel">
        <View style={[styles.slide, { width: width * 0.96 }]}>
          <TidesSlide beach={undefined} />
        </View>
      </View>
    );
  }

  const renderSlide = ({ item }: { item: SlideName }) => (
    <View style={styles.slide} testID={`home-slide-${item}`}>
      {item === 'tides' && <TidesSlide beach={beach} />}
      {item === 'insights' && <InsightsSlide />}
      {item === 'projection' && <ProjectionSlide beach={beach} />}
    </View>
  );

  return (
    <View style={styles.area} testID="home-carousel">
      <Carousel
        ref={carousel}
        data={[...SLIDES]}
        keyExtractor={(item) => item}
        renderItem={renderSlide}
        style={{ width: width * 0.96, height: SLIDE_HEIGHT }}
        snapMode="page"
        progress={progress}
        onConfigurePanGesture={configurePan}
      />
      <Pagination
        count={SLIDES.length}
        progress={progress}
        onPress={(index) => carousel.current?.scrollTo({ index, animated: true })}
        dotStyle={{ width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: color('light', 0.4) }}
        activeDotStyle={{ width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: color('light') }}
        containerStyle={styles.dots}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', minHeight: SLIDE_HEIGHT, alignItems: 'center', paddingTop: moderateScale(10) },
  slide: { flex: 1, minHeight: SLIDE_HEIGHT },
  dots: { gap: DOT / 2, marginTop: moderateScale(6) },
});

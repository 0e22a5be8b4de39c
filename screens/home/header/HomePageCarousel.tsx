import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import type { SavedBeach } from '../../../store';
import { moderateScale, useThemeColor } from '../../../theme';
import { DragGuard } from '../../../ui';
import { CarouselStill, carouselStyles, SLIDE_HEIGHT } from './CarouselStill';
import { InsightsSlide } from './slides/InsightsSlide';
import { ProjectionSlide } from './slides/projectionSlide';
import { TidesSlide } from './slides/TidesSlide';

export const SLIDES = ['tides', 'insights', 'projection'] as const;
export type SlideName = (typeof SLIDES)[number];

const slideData: SlideName[] = [...SLIDES];

export { SLIDE_HEIGHT };
const DOT = 8;

/**
 * A sideways drag pages; a drag that starts upright belongs to the list around the carousel. The
 * carousel turns a page only for a drag still moving when let go: one held still past halfway
 * springs back, so that one turns the page here.
 */
function usePanSettings(slideWidth: number, turn: (direction: 1 | -1) => void) {
  return useCallback(
    (gesture: CarouselPanGesture) => {
      gesture
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onEnd((event) => {
          'worklet';
          const direction = event.translationX < 0 ? 1 : -1;
          const moving = Math.sign(event.velocityX) === -direction;
          if (!moving && Math.abs(event.translationX) > slideWidth / 2) scheduleOnRN(turn, direction);
        });
      // the browser keeps vertical scrolling over the carousel to itself
      gesture.config.touchAction = 'pan-y';
    },
    [slideWidth, turn],
  );
}

export type HomePageCarouselProps = { beach: SavedBeach | undefined };

/** The tide, the best insight and the projection of the beach, one slide at a time. */
export function HomePageCarousel({ beach }: HomePageCarouselProps) {
  const color = useThemeColor();
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);
  const carousel = useRef<CarouselRef>(null);
  // As high as the tallest slide has been (an insight card with three conditions outgrows the rest),
  // so that the height does not jump while paging.
  const [height, setHeight] = useState(SLIDE_HEIGHT);
  const fit = (content: number) => setHeight((current) => Math.max(current, Math.ceil(content)));
  const slideWidth = width * 0.96;
  const offset = useSharedValue(0);
  // the slide a drag starts from
  const settled = useRef(0);
  const turn = useCallback(
    (direction: 1 | -1) => {
      const from = settled.current;
      const index = Math.min(SLIDES.length - 1, Math.max(0, from + direction));
      // The carousel ignores a turn to the slide it lies nearest to, which a slide dragged past
      // halfway does until its spring back has taken it under halfway again: a frame or two.
      let frames = 30;
      const whenBack = () => {
        const nearest = Math.round(Math.abs(offset.value) / slideWidth);
        if (nearest === from || frames-- <= 0) carousel.current?.scrollTo({ index, animated: true });
        else requestAnimationFrame(whenBack);
      };
      whenBack();
    },
    [offset, slideWidth],
  );
  const configurePan = usePanSettings(slideWidth, turn);

  if (!beach) return <CarouselStill beach={undefined} />;

  const renderSlide = ({ item }: { item: SlideName }) => (
    <View style={carouselStyles.slide} testID={`home-slide-${item}`}>
      <View style={styles.fill} onLayout={(event) => fit(event.nativeEvent.layout.height)}>
        {item === 'tides' && <TidesSlide beach={beach} />}
        {item === 'insights' && <InsightsSlide />}
        {item === 'projection' && <ProjectionSlide beach={beach} />}
      </View>
    </View>
  );

  return (
    <View style={carouselStyles.area} testID="home-carousel">
      <DragGuard>
        <Carousel
          ref={carousel}
          data={slideData}
          keyExtractor={(item) => item}
          renderItem={renderSlide}
          style={{ width: slideWidth, height }}
          snapMode="page"
          progress={progress}
          scrollOffsetValue={offset}
          onConfigurePanGesture={configurePan}
          onSnapToItem={(index) => (settled.current = index)}
        />
      </DragGuard>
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
  fill: { flexGrow: 1 },
  dots: { gap: DOT / 2, marginTop: moderateScale(6) },
});

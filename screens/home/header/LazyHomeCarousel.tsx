import { lazy, Suspense } from 'react';

import { loadOnDemand } from '../../../app/navigation/lazyScreen';
import type { SavedBeach } from '../../../store';
import { CarouselStill } from './CarouselStill';

// The carousel pages with the animation library, which travels with the other screens' code: the
// first slide shows at once and the paging comes with that chunk.
const HomePageCarousel = lazy(() => loadOnDemand().then((chunk) => ({ default: chunk.HomePageCarousel })));

export function LazyHomeCarousel({ beach }: { beach: SavedBeach | undefined }) {
  return (
    <Suspense fallback={<CarouselStill beach={beach} />}>
      <HomePageCarousel beach={beach} />
    </Suspense>
  );
}

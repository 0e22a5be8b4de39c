import { lazy, Suspense } from 'react';

import { LoadBoundary, loadOnDemand } from '../../../app/navigation/lazyScreen';
import type { SavedBeach } from '../../../store';
import { CarouselStill } from './CarouselStill';

// The carousel pages with the animation library, which travels with the other screens' code: the
// first slide shows at once and the paging comes with that chunk.
const HomePageCarousel = lazy(() => loadOnDemand().then((chunk) => ({ default: chunk.HomePageCarousel })));

export function LazyHomeCarousel({ beach }: { beach: SavedBeach | undefined }) {
  const still = <CarouselStill beach={beach} />;
  // without the chunk (the connection dropped) the first slide stays, unpaged
  return (
    <LoadBoundary fallback={() => still}>
      <Suspense fallback={still}>
        <HomePageCarousel beach={beach} />
      </Suspense>
    </LoadBoundary>
  );
}

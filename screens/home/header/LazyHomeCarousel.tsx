import { Component, lazy, Suspense, type ReactNode } from 'react';

import { loadOnDemand } from '../../../app/navigation/lazyScreen';
import type { SavedBeach } from '../../../store';
import { CarouselStill } from './CarouselStill';

// The carousel pages with the animation library, which travels with the other screens' code: the
// first slide shows at once and the paging comes with that chunk.
const HomePageCarousel = lazy(() => loadOnDemand().then((chunk) => ({ default: chunk.HomePageCarousel })));

/** Without the chunk (the connection dropped) the first slide stays, unpaged. */
class StillOnFailure extends Component<{ still: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? this.props.still : this.props.children;
  }
}

export function LazyHomeCarousel({ beach }: { beach: SavedBeach | undefined }) {
  const still = <CarouselStill beach={beach} />;
  return (
    <StillOnFailure still={still}>
      <Suspense fallback={still}>
        <HomePageCarousel beach={beach} />
      </Suspense>
    </StillOnFailure>
  );
}

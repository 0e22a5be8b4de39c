/*
 * Puts together the top of the home list from three sources: the location permission, the
 * favourite id and the beach. The first two go with the beach into the text builder for the title
 * card, the beach alone goes to the carousel and to the summary hook.
 */
import { useIsLocationPermissionGranted } from '../../../conditions/location';
import { useFavouriteBeachId, type SavedBeach } from '../../../store';
import { Col, PostCard } from '../../../ui';
import { getHomeHeaderTexts } from './headerTexts';
import { LazyHomeCarousel } from './LazyHomeCarousel';
import { PageHeaderComponent } from './PageHeaderComponent';
import { PreferenceSummaryDetails } from './PreferenceSummaryDetails';
import { useBeachPreferenceSummary } from './useBeachPreferenceSummary';

export type HomePageHeaderProps = { beach: SavedBeach | undefined };

/** The head of the home list: the beach with its switcher, the slides, and the day's conditions. */
export function HomePageHeader({ beach }: HomePageHeaderProps) {
  const [favId] = useFavouriteBeachId();
  const permission = useIsLocationPermissionGranted();
  const { icon, header, subheader } = getHomeHeaderTexts(permission, favId, beach);
  // Without a summary the whole card is left out, so no empty PostCard takes up room under the
  // carousel.
  const summary = useBeachPreferenceSummary(beach);

  return (
    <Col gap="sm" testID="home-header">
      <PageHeaderComponent icon={icon} header={header} subheader={subheader} />
      <LazyHomeCarousel beach={beach} />
      {summary && (
        <PostCard>
          <PreferenceSummaryDetails preferenceSummary={summary} />
        </PostCard>
      )}
    </Col>
  );
}

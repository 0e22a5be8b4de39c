// Public face of the home tab for the rest of the app.
export { HomeScreen } from './HomeScreen';
export { HomeGridCell } from './HomeGridCell';
export { HomeFooter } from './HomeFooter';
export { buildGridItems, isTideItem, makeTideItem, TIDE_TITLE } from './gridItems';
export type { GridEntry } from './gridItems';
export { useGetGridItemsForBeach } from './useGetGridItemsForBeach';
export { useGetLatestVersion } from './useVersionCheck';
export { isNewerVersion } from './version';
export { AstronomyGridItem } from './cards/AstronomyGridItem';
export { EmptyDataCard } from './cards/EmptyDataCard';
export { TidalGridItem } from './cards/TidalGridItem';
export { WeatherGridItem } from './cards/WeatherGridItem';
export { PreferenceSummaryDetails } from './header/PreferenceSummaryDetails';
export type { PreferenceSummaryDetailsProps } from './header/PreferenceSummaryDetails';
export { PageHeaderComponent } from './header/PageHeaderComponent';
export type { PageHeaderComponentProps } from './header/PageHeaderComponent';
export { BeachSwitcherList } from './header/BeachSwitcherList';
export { HomePageHeader } from './header/HomePageHeader';

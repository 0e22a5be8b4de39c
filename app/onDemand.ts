// Everything the first screen does without, loaded as one chunk when first needed (see
// app/navigation/lazyScreen). One chunk, not one a screen: the web export moves every module that
// two chunks share into a common chunk that the page loads at start, and the screens share the
// sheets and the animation library, which are most of their weight.
// The whole icon font and its map of names (the first screen has only those the source spells out).
export { AllIcons } from '../ui/allIcons';
export { MyAccountScreen } from '../account/MyAccountScreen';
export { BeachInfoScreen } from '../beaches/BeachInfoScreen';
export { BeachManagementScreen } from '../beaches/BeachManagementScreen';
export { CommunityScreen } from '../community/CommunityScreen';
export { ViewPostScreen } from '../community/ViewPostScreen';
export { OnboardingAccountScreen } from '../onboarding/OnboardingAccountScreen';
export { OnboardingBeachesScreen } from '../onboarding/OnboardingBeachesScreen';
export { OnboardingCompleteScreen } from '../onboarding/OnboardingCompleteScreen';
export { OnboardingMapScreen } from '../onboarding/OnboardingMapScreen';
export { OnboardingPreferenceScreen } from '../onboarding/OnboardingPreferenceScreen';
export { ForecastScreen } from '../screens/forecast/ForecastScreen';
export { HomePageCarousel } from '../screens/home/header/HomePageCarousel';
export { InsightsScreen } from '../screens/insights/InsightsScreen';
export { ProjectionScreen } from '../screens/projection/ProjectionScreen';
export { ChangeThemeScreen } from '../settings/ChangeThemeScreen';
export { ChangeUnitsScreen } from '../settings/ChangeUnitsScreen';
export { ForecastGuideScreen } from '../settings/ForecastGuideScreen';
export { MyAbilityScreen } from '../settings/MyAbilityScreen';
export { SettingsScreen } from '../settings/SettingsScreen';
export { TrendOptionsScreen } from '../settings/TrendOptionsScreen';
export { WeatherPointsScreen } from '../settings/WeatherPointsScreen';

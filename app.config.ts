/*
 * Builds the Expo configuration of the app for iOS, Android and the web: identity, icons, splash
 * screen, permissions and the plugins that need native settings. Store addresses and app
 * identifiers come from environment variables when the configuration is evaluated, with fallbacks
 * in the code; the rest is fixed.
 */
import type { ExpoConfig } from 'expo/config';

/**
 * Fills the three location keys of infoPlist. The expo-location plugin is given its own wording
 * further down, so a change of text has to be made in both places.
 */
const locationText = 'This app uses your location to find accurate tidal data around you.';

// Store addresses and identifiers are deployment values; the defaults are placeholders.
const iosStoreUrl = process.env.EXPO_PUBLIC_IOS_STORE_URL ?? 'https://apps.apple.com/app/norrith/id0000000000';
/**
 * The fallback applies when the variable is unset; one set to an empty string is kept, because ??
 * replaces just null and undefined.
 */
const androidStoreUrl =
  process.env.EXPO_PUBLIC_ANDROID_STORE_URL ?? 'https://play.google.com/store/apps/details?id=app.norrith';

/**
 * iOS takes its build number as a string and Android its version code as an integer, and both
 * count separately from version. Google Play refuses an upload whose version code was used before.
 */
export const appConfig: ExpoConfig = {
  name: 'Norrith',
  slug: 'norrith',
  version: '2.2.8',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  primaryColor: '#059FA4',
  ios: {
    supportsTablet: true,
    buildNumber: '153',
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'app.norrith',
    appStoreUrl: iosStoreUrl,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: locationText,
      NSLocationAlwaysUsageDescription: locationText,
      NSLocationAlwaysAndWhenInUseUsageDescription: locationText,
      NSPhotoLibraryUsageDescription: 'Norrith would like to access your photos to share with your chosen group.',
      NSCalendarsUsageDescription: 'Norrith would like to access your calendar',
    },
  },
  android: {
    versionCode: 148,
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'app.norrith',
    playStoreUrl: androidStoreUrl,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive_shaka.png',
      backgroundColor: '#059fa4',
    },
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.FOREGROUND_SERVICE',
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    splash: { image: './assets/splash.png', resizeMode: 'contain', backgroundColor: '#059fa4' },
  },
  plugins: [
    ['expo-splash-screen', { image: './assets/splash.png', resizeMode: 'contain', backgroundColor: '#059fa4' }],
    [
      'expo-location',
      {
        locationAlwaysAndWhenInUsePermission:
          '$(PRODUCT_NAME) requires your location to find accurate tidal data for where you are.',
        locationAlwaysPermission: '$(PRODUCT_NAME) requires your location to find accurate tidal data for where you are.',
        locationWhenInUsePermission:
          '$(PRODUCT_NAME) requires your location to find accurate tidal data for where you are.',
      },
    ],
    ['expo-calendar', { calendarPermission: 'The app needs to access your calendar.' }],
    [
      'expo-image-picker',
      { photosPermission: 'Norrith would like to access your photos to share with your chosen group.' },
    ],
    'expo-font',
    'expo-screen-orientation',
  ],
};

/**
 * Expo accepts a function as well as an object; this one takes no argument and returns the object
 * above as it is.
 */
export default (): ExpoConfig => appConfig;

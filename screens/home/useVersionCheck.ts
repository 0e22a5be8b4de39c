import { Linking, Platform } from 'react-native';
import Constants from 'expo-constants';

import { appStoreUrl, playStoreUrl } from '../../services/config';
import { useOnMount } from '../../services/hooks';
import { showAlert } from '../../ui';
import { doVersionCheck, getLatestVersion } from './version';

/** The function that asks the backend for the latest published version. */
export const useGetLatestVersion = () => getLatestVersion;

export function showNewVersionAlert() {
  const storeUrl = Platform.OS === 'ios' ? appStoreUrl : playStoreUrl;
  showAlert('New version', 'A new version is available. Please update Norrith in the App Store.', [
    { text: 'Ok', onPress: () => void Linking.openURL(storeUrl).catch(() => undefined) },
  ]);
}

/** Runs the version check once, when the screen that holds it is first created. */
export function useVersionCheck() {
  const latest = useGetLatestVersion();
  useOnMount(() =>
    doVersionCheck({
      localVersion: Constants.expoConfig?.version,
      getLatestVersion: latest,
      onNewerVersion: showNewVersionAlert,
    }),
  );
}

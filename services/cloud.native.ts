import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence } from 'firebase/auth';

import { getCloudApp, setUpAuth, setUpStorage } from './cloudSetup';

/** The cloud project, set up once when the app's code loads; the session is kept in AsyncStorage. */
export const cloudApp = getCloudApp();
export const auth = setUpAuth(cloudApp, { persistence: getReactNativePersistence(AsyncStorage) });
export const storage = setUpStorage(cloudApp);

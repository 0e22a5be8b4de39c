import { browserLocalPersistence, indexedDBLocalPersistence } from 'firebase/auth';

import { getCloudApp, setUpAuth, setUpStorage } from './cloudSetup';

/** The cloud project, set up once when the app's code loads; the session survives a reload. */
export const cloudApp = getCloudApp();
export const auth = setUpAuth(cloudApp, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
export const storage = setUpStorage(cloudApp);

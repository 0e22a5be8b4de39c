// Type face of the platform files: Metro takes Alert.web.tsx in the browser, Alert.native.tsx on phones.
import type { ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, ShowAlert } from './types';

export declare const showAlert: ShowAlert;

/** Draws the browser's alert dialog; mounted once at the app root. */
export declare function AlertHost(): import('react').ReactElement | null;

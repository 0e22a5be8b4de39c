/*
 * Passes alerts on to React Native's own dialog with the arguments unchanged; the host component
 * renders nothing.
 */
import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => Alert.alert(title, message, buttons);

/** The system draws phone alerts itself. */
export function AlertHost() {
  return null;
}

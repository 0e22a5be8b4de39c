/*
 * Keeps browser alerts in a module-level queue and draws the front one as a modal dialog.
 * `showAlert` can be called from anywhere, even before the host is mounted: it appends an entry
 * and notifies the subscribed host, which re-reads the front. Pressing a button goes through
 * `answer`, which removes the entry, brings up the next one and then runs the button's handler.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DesignTokens, moderateScale, useThemeColor } from '../../theme';
import { Text } from '../Text';
import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, ShowAlert } from './types';

type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// react-native-web's Alert.alert does nothing, so alerts wait here, one shown at a time, in order.
let queue: PendingAlert[] = [];
/**
 * Identifies an entry for removal and makes its title's element id unique, even when two alerts
 * have the same text.
 */
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
/**
 * Returns the same object until that alert is answered, so raising a second alert behind it does
 * not redraw the host.
 */
const current = () => queue[0];

export const showAlert: ShowAlert = (title, message, buttons) => {
  // Falsy entries are dropped first, so an absent list, an empty one and one holding only falsy
  // entries all end up with the single "OK".
  const given = buttons?.filter(Boolean) ?? [];
  queue = [...queue, { id: nextId++, title, message, buttons: given.length > 0 ? given : [{ text: 'OK' }] }];
  emit();
};

/**
 * The entry leaves the queue before the handler runs, so a handler that throws cannot keep the
 * dialog open, and an alert raised by the handler joins behind those already waiting.
 */
function answer(alert: PendingAlert, button: AlertButton) {
  queue = queue.filter((entry) => entry.id !== alert.id);
  emit();
  button.onPress?.();
}

/** Draws the alert at the front of the queue over the whole app. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  const color = useThemeColor();

  if (!alert) return null;
  const titleId = `alert-title-${alert.id}`;
  return (
    <View style={[styles.scrim, { backgroundColor: color('text_button_secondary', 0.5) }]}>
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        style={[styles.dialog, { backgroundColor: color('frame') }]}
      >
        <Text nativeID={titleId} variant="title" colorVariant="text_inverse" aligned="center">
          {alert.title}
        </Text>
        <Text variant="detail" colorVariant="text_detail" aligned="center">
          {alert.message}
        </Text>
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              onPress={() => answer(alert, button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text
                variant={button.style === 'cancel' ? 'button' : 'info'}
                colorVariant={button.style === 'destructive' ? 'danger' : 'primary'}
                aligned="center"
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const { space } = DesignTokens;

/**
 * The high `zIndex` lifts the scrim over its siblings.
 */
const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  dialog: {
    width: '85%',
    maxWidth: moderateScale(360),
    borderRadius: space.lg,
    padding: space.xl,
    gap: space.md,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: space.md, marginTop: space.md },
  button: { paddingVertical: space.md, paddingHorizontal: space.lg, borderRadius: space.md },
  pressed: { opacity: 0.7 },
});

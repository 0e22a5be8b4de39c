/*
 * Renders links to two website pages and a version line that doubles as the developer-mode switch.
 * Presses are counted in a ref and judged by pressVersionLine, which says when to flip the mode
 * held in the store. Turning it on is announced by an effect watching that mode, while turning it
 * off is announced by the removal line's own handler.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import Constants from 'expo-constants';
import * as WebBrowser from 'expo-web-browser';

import { websiteUrl } from '../../services/config';
import { useDevMode } from '../../store';
import { Col, Row, showToast, Text } from '../../ui';
import { pressVersionLine, versionLine } from '../settingsTexts';

/**
 * Returns a handler instead of opening at once, so it can be called during render. A failed
 * opening is swallowed, which avoids an unhandled rejection but tells the user nothing.
 */
const open = (page: string) => () => void WebBrowser.openBrowserAsync(`${websiteUrl}/${page}`).catch(() => undefined);

/** The legal links, the version line and the hidden developer-mode switch. */
export function SettingsFooter() {
  const [isDevMode, toggleDevMode] = useDevMode();
  // A ref gives quick successive presses the current count without waiting for a render. It starts
  // again at 1 when the footer is remounted.
  const taps = useRef(1);
  const [, redraw] = useState(0);
  const config = Constants.expoConfig;
  const line = versionLine(Platform.OS, config?.version, {
    androidVersionCode: config?.android?.versionCode,
    iosBuildNumber: config?.ios?.buildNumber,
  });

  // said when the footer first shows with developer mode on, and each time it turns on
  useEffect(() => {
    // Watching the mode covers both ways it can be on: already set at mounting, or just flipped by
    // a press. It says nothing when the mode goes off.
    if (isDevMode) showToast({ message: 'Dev mode has been enabled.', isTabbedPage: true });
  }, [isDevMode]);

  const pressVersion = () => {
    // The helper returns the next count and whether this press flips the mode; the count is stored
    // before the toggle.
    const next = pressVersionLine(taps.current);
    taps.current = next.count;
    if (next.flips) toggleDevMode();
    redraw((n) => n + 1);
  };

  const turnOff = () => {
    // The store offers a toggle and not a setter, so without this check a late press could turn
    // the mode back on.
    if (!isDevMode) return;
    toggleDevMode();
    showToast({ message: 'Dev mode has been disabled.', isTabbedPage: true });
  };

  return (
    <Col gap="md" padding="md">
      <Row justifyContent="space-evenly">
        <Text variant="caption" style={styles.link} accessibilityRole="link" onPress={open('privacy-policy')}>
          Privacy Policy
        </Text>
        <Text variant="caption" style={styles.link}>
          •
        </Text>
        <Text variant="caption" style={styles.link} accessibilityRole="link" onPress={open('terms-of-use')}>
          Terms of Use
        </Text>
      </Row>
      <Text variant="detail" aligned="center" accessibilityRole="button" onPress={pressVersion}>
        {line}
      </Text>
      {isDevMode && (
        <Text variant="caption" aligned="center" accessibilityRole="button" onPress={turnOff}>
          Dev mode enabled. Tap to remove.
        </Text>
      )}
    </Col>
  );
}

const styles = StyleSheet.create({ link: { fontSize: 12 } });

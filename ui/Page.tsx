import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CONTENT_MAX_WIDTH, DesignTokens, moderateScale, useThemeColor, type SpaceToken } from '../theme';
import { useSheetHost } from './sheetHost';

export type PageProps = {
  scrollable?: boolean;
  gap?: SpaceToken;
  padding?: SpaceToken;
  /** One of the four tab screens: content keeps clear of the floating tab bar. */
  isTabPage?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * The frame of a screen; bottom sheets opened by anything on it are hosted here (see sheetHost). In a browser the
 * content keeps to a centred column, so a desktop window does not stretch the cards across it.
 */
export function Page({
  scrollable = false,
  gap = 'nil',
  padding = 'sm',
  isTabPage = false,
  style,
  children,
  testID,
}: PageProps) {
  const color = useThemeColor();
  const SheetHost = useSheetHost() ?? Passthrough;
  const content: ViewStyle = { gap: DesignTokens.space[gap], paddingHorizontal: DesignTokens.space[padding] };
  return (
    <LinearGradient colors={[color('background'), color('background_secondary')]} style={styles.fill} testID={testID}>
      <SheetHost>
        <SafeAreaView style={styles.fill}>
          {scrollable ? (
            <ScrollView
              style={[column, isTabPage && styles.clearOfTabBar]}
              contentContainerStyle={[content, style]}
              automaticallyAdjustKeyboardInsets
              keyboardShouldPersistTaps="handled"
            >
              {children}
              {isTabPage && <View style={styles.tabBarRunout} />}
            </ScrollView>
          ) : (
            <View style={[styles.fill, column, content, isTabPage && styles.clearOfTabBar, style]}>{children}</View>
          )}
        </SafeAreaView>
      </SheetHost>
    </LinearGradient>
  );
}

function Passthrough({ children }: { children: ReactNode }) {
  return children;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  clearOfTabBar: { marginBottom: moderateScale(80) },
  tabBarRunout: { height: moderateScale(128) },
});

const column = Platform.OS === 'web' ? styles.column : undefined;

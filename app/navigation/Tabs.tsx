import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import * as Device from 'expo-device';

import { HomeScreen } from '../../screens/home/HomeScreen';
import { CONTENT_MAX_WIDTH, DesignTokens, isWideWindow, moderateScale, useThemeColor } from '../../theme';
import { Icon, Text } from '../../ui';
import { lazyScreen } from './lazyScreen';
import { tabs } from './routes';
import type { TabName, TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// Home is the first screen; the other tabs load on demand.
const screens: Record<TabName, React.ComponentType<any>> = {
  Home: HomeScreen,
  Beaches: lazyScreen('BeachManagementScreen'),
  Community: lazyScreen('CommunityScreen'),
  Settings: lazyScreen('SettingsScreen'),
};

const phoneBarHeight = moderateScale(88);
const tabletBarHeight = moderateScale(66);

/**
 * Asked once when the bar first shows; the phone height holds until the answer comes. A browser
 * window as large as a tablet lays its column out as a tablet, with the tablet's bar.
 */
function useTabBarHeight() {
  const [height, setHeight] = useState(() => (isWideWindow() ? tabletBarHeight : phoneBarHeight));
  useEffect(() => {
    let live = true;
    Device.getDeviceTypeAsync()
      .then((type) => live && type === Device.DeviceType.TABLET && setHeight(tabletBarHeight))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return height;
}

export function Tabs() {
  const color = useThemeColor();
  const height = useTabBarHeight();
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: color('tab_icon_selected'),
        tabBarInactiveTintColor: color('tab_icon_default'),
        tabBarActiveBackgroundColor: 'transparent',
        tabBarStyle: [styles.bar, column, { height, backgroundColor: color('frame') }],
      }}
    >
      {tabs.map(({ name, icon, iconOutline }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={{
            tabBarIcon: ({ focused, color: tint }) => (
              <Icon name={focused ? icon : iconOutline} size={moderateScale(20)} color={tint} />
            ),
            // Only the selected tab names itself.
            tabBarLabel: ({ focused, color: tint }) =>
              focused ? (
                <Text variant="label" style={[styles.label, { color: tint }]}>
                  {name}
                </Text>
              ) : null,
            tabBarAccessibilityLabel: name,
            tabBarButtonTestID: `tab-${name}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const radius = moderateScale(28);

const styles = StyleSheet.create({
  // Floats over the screens, which run on beneath it.
  bar: {
    position: 'absolute',
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    borderTopWidth: 0,
    overflow: 'hidden',
  },
  label: { fontFamily: DesignTokens.fonts.default, fontSize: DesignTokens.fontSize.label },
  // under the pages' content column in a browser, not across the whole window
  column: { left: 0, right: 0, width: '100%', maxWidth: CONTENT_MAX_WIDTH, marginHorizontal: 'auto' },
});

const column = Platform.OS === 'web' ? styles.column : undefined;

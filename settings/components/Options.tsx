/*
 * Turns one table into a framed list of rows, where a press navigates to the route held in the
 * entry. Adding an option means adding an entry here, and the route must also be registered with
 * the navigator.
 */
import { Fragment } from 'react';

import { useNavigation } from '../../app/navigation/hooks';
import type { RouteName } from '../../app/navigation/types';
import { Divider, Frame, RowTitle } from '../../ui';
import { SettingsOption } from './SettingsOption';

/**
 * The array order is the order on screen. Routes double as React keys, so two entries can't share
 * one.
 */
export const OPTIONS: { title: string; detail: string; route: RouteName }[] = [
  { title: 'Weather points', detail: 'Choose which weather points to retrieve', route: 'WeatherPoints' },
  {
    title: 'Preferred conditions',
    detail: 'Select preferred sport and ability level to get smart summaries based on the current conditions',
    route: 'MyPreferences',
  },
  {
    title: 'Forecast guide',
    detail: 'Read about how to understand a tidal forecast, and what to look out for when planning your next trip.',
    route: 'ForecastGuide',
  },
  { title: 'Units', detail: 'Change the units used for data points', route: 'ChangeUnits' },
  { title: 'Trends', detail: 'Customise item trends shown on the home page', route: 'TrendOptions' },
  { title: 'Theme', detail: 'Change the app theme to light or dark mode', route: 'ChangeTheme' },
];

/** The rows that open the option screens and the preference editor. */
export function Options() {
  // The cast on navigate below switches off its type check, so the compiler won't object if a
  // route listed above comes to need parameters. These rows pass none.
  const navigation = useNavigation();
  return (
    <>
      <RowTitle icon="cog" title="Options" />
      <Frame>
        {OPTIONS.map(({ title, detail, route }, index) => (
          <Fragment key={route}>
            {index > 0 && <Divider />}
            <SettingsOption
              title={title}
              detail={detail}
              onPress={() => navigation.navigate(route as never)}
            />
          </Fragment>
        ))}
      </Frame>
    </>
  );
}

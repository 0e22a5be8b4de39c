/*
 * Shows the catalogue as a checklist whose ticks come straight from the saved list of slugs, with
 * no local copy to keep in step. A press saves a new list at once, whereas clearing and resetting
 * first ask through an alert. Rows follow the catalogue's order, whatever order the slugs were
 * chosen in.
 */
import { Fragment } from 'react';

import type { RootStackScreenProps } from '../app/navigation/types';
import { allWeatherItems, defaultWeatherPoints } from '../catalogue';
import { useSavedWeatherPoints } from '../store';
import { Button, Divider, Frame, Icon, Page, Row, showAlert, showToast, Text } from '../ui';
import { togglePoint } from './settingsTexts';

/** The 26 points the home grid can show; a press adds or removes one. */
export function WeatherPointsScreen(_props: RootStackScreenProps<'WeatherPoints'>) {
  const [points, setPoints] = useSavedWeatherPoints();

  // Nothing is saved until the alert's own button is pressed. An empty list is then stored as the
  // choice, which unticks every row, and no toast follows.
  const clear = () =>
    showAlert('Clear items', 'Are you sure you want to clear all items?', [
      { text: 'Clear', onPress: () => void setPoints([]) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  const reset = () =>
    showAlert('Reset', 'Reset all collected data points to default?', [
      {
        text: 'Ok',
        // Spreading hands the store its own array, so the shared defaults can't be altered through
        // the saved list. The toast waits for the save's promise to resolve.
        onPress: () =>
          void setPoints([...defaultWeatherPoints]).then(() =>
            showToast({ message: 'Weather points have been reset to default' }),
          ),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);

  return (
    <Page scrollable gap="md" padding="md" testID="screen-WeatherPoints">
      <Frame>
        {allWeatherItems.map((item, index) => {
          // Matching is by slug, which is also the row's key, so slugs must be unique in the
          // catalogue.
          const chosen = points.includes(item.slug);
          return (
            <Fragment key={item.slug}>
              {index > 0 && <Divider />}
              <Row
                justifyContent="space-between"
                onPress={() => void setPoints(togglePoint(points, item.slug))}
                accessibilityRole="checkbox"
                accessibilityLabel={item.description}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
              >
                <Row gap="md">
                  <Icon name={item.icon} size="lg" colorVariant="text_inverse" />
                  <Text variant="caption" colorVariant="text_inverse">
                    {item.description}
                  </Text>
                </Row>
                {chosen && <Icon name="check" size="lg" colorVariant="text_inverse" />}
              </Row>
            </Fragment>
          );
        })}
      </Frame>
      <Row gap="md" justifyContent="center">
        <Button variant="tertiary" inverse text="Clear" onPress={clear} flex={1} />
        <Button variant="tertiary" inverse text="Reset" onPress={reset} flex={1} />
      </Row>
    </Page>
  );
}

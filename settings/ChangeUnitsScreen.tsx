/*
 * Lists the catalogue rows that offer a choice of units and leaves showing and changing a unit to
 * WeatherUnitItem. The rows are filtered once, when the module loads.
 */
import { Fragment } from 'react';

import type { RootStackScreenProps } from '../app/navigation/types';
import { isKeyIn, NonConvertibleKeys, weatherItems } from '../catalogue';
import { WeatherUnitItem } from '../screens/forecast';
import { Divider, Frame, Page } from '../ui';

/** Every row with a choice of units (20), each saved at once. */
export const unitRows = weatherItems.filter((row) => !isKeyIn(NonConvertibleKeys, row.slug));

export function ChangeUnitsScreen(_props: RootStackScreenProps<'ChangeUnits'>) {
  // Slugs serve as React keys, so they must differ. The first row gets no divider above it.
  return (
    <Page scrollable padding="md" testID="screen-ChangeUnits">
      <Frame>
        {unitRows.map((row, index) => (
          <Fragment key={row.slug}>
            {index > 0 && <Divider />}
            <WeatherUnitItem point={row} />
          </Fragment>
        ))}
      </Frame>
    </Page>
  );
}

/*
 * Renders the Leaflet-backed map in jsdom and follows one marker through it: the starting view, a
 * press, then a camera move. The assertions read the data attributes that the map writes on its
 * own container, so they check the resulting view and not the props passed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';

import type { MapViewHandle } from './types';

// the real browser map, not the fake the other tests get
jest.unmock('./MapView');
jest.mock('leaflet/dist/leaflet.css', () => ({}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MapView } = require('./MapView.web') as typeof import('./MapView.web');

// jsdom lays nothing out: the map's container reports a phone-sized box
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 780 });
  // Each land request gets a response that is not ok, which fetchLand turns into undefined, so no
  // outlines are drawn and no network is needed.
  global.fetch = jest.fn().mockResolvedValue({ ok: false }) as never;
});

const fistral = { latitude: 50.4167, longitude: -5.1, latitudeDelta: 0.1, longitudeDelta: 0.06 };

it('shows the region it starts on in the container, and tells a marker press apart', async () => {
  const onPress = jest.fn();
  const ref = createRef<MapViewHandle>();
  render(
    <MapView
      ref={ref}
      initialRegion={fistral}
      markers={[{ id: 'fistral', coordinate: { latitude: 50.4167, longitude: -5.1 }, title: 'Fistral Beach' }]}
      onPress={onPress}
    />,
  );
  // The empty async act lets the map's arrival in state, its effects and pending promises settle
  // before the attributes are read.
  await act(async () => {});
  const map = screen.getByTestId('map-view');
  const read = (name: string) => Number(map.getAttribute(name));
  expect(read('data-center-lat')).toBeCloseTo(50.4167, 3);
  expect(read('data-center-lng')).toBeCloseTo(-5.1, 3);
  // the region fits inside what is shown
  expect(read('data-north')).toBeGreaterThanOrEqual(50.4667 - 1e-6);
  expect(read('data-south')).toBeLessThanOrEqual(50.3667 + 1e-6);

  fireEvent.click(screen.getByTestId('marker-fistral'));
  expect(onPress).toHaveBeenCalledWith({
    coordinate: { latitude: 50.4167, longitude: -5.1 },
    action: 'marker-press',
    markerId: 'fistral',
  });

  // A duration of 0 takes the unanimated branch of moveTo, so the new centre can be read straight
  // away.
  act(() => ref.current?.animateToRegion({ latitude: -33.89, longitude: 151.28, latitudeDelta: 0.1, longitudeDelta: 0.1 }, 0));
  expect(read('data-center-lat')).toBeCloseTo(-33.89, 3);
  expect(read('data-center-lng')).toBeCloseTo(151.28, 3);
});

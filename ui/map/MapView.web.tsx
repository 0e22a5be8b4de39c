/*
 * Draws the interactive browser map and reports presses and settled regions to its owner.
 * MapContainer hands its Leaflet map to state, and that arrival releases the camera effects; moves
 * from the imperative handle and from the `region` prop both end in moveTo. The helper components
 * inside the container reach the same map through useMap or useMapEvents, attach their listeners
 * in effects and remove them on unmount. Callbacks travel through one shared ref. The base layer
 * is tiles when a tile URL is configured, otherwise land outlines fetched for the area in view.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type ReactPortal } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import {
  AttributionControl,
  CircleMarker,
  GeoJSON,
  MapContainer,
  Marker,
  Popup,
  TileLayer,
  useMap,
  useMapEvents,
  ZoomControl,
} from 'react-leaflet';

import { mapLandUrl, mapTileAttribution, mapTileUrl } from '../../services/config';
import { themes, type ThemePalette } from '../../theme';
import { Text } from '../Text';
import { boundsOfRegion, landBoxFor, regionOfBounds, WORLD_REGION, type MapBounds } from './region';
import type { CalloutPartProps, MapMarker, MapPressEvent, MapRegion, MapViewProps } from './types';

// react-dom ships without types here; the map needs only its portal
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as { createPortal: (child: ReactNode, into: Element) => ReactPortal };

/**
 * Leaflet takes corners as [latitude, longitude], south-west first. A region at 50, -5 with deltas
 * 0.2 and 0.1 becomes [49.9, -5.05] and [50.1, -4.95].
 */
const toLatLngBounds = (region: MapRegion): L.LatLngBoundsExpression => {
  const { south, west, north, east } = boundsOfRegion(region);
  return [
    [south, west],
    [north, east],
  ];
};

/**
 * The edges are not wrapped: a view across the 180th meridian can have an east above 180, which
 * keeps west below east. regionOfBounds relies on that and wraps only the centre.
 */
const boundsOfMap = (map: L.Map): MapBounds => {
  const box = map.getBounds();
  return { south: box.getSouth(), west: box.getWest(), north: box.getNorth(), east: box.getEast() };
};

/**
 * The browser's map on Leaflet. Regions are fitted as bounds at fractional zoom. The container
 * carries its centre and edges as data attributes (data-center-lat, data-north, ...), so a
 * browser test can press the real map at a coordinate.
 */
export function MapView({
  ref,
  initialRegion,
  region,
  dark = false,
  markers,
  showsUserLocation = false,
  still = false,
  mapPadding,
  onPress,
  onRegionChangeComplete,
  style,
  testID = 'map-view',
}: MapViewProps) {
  const palette = themes[dark ? 'dark' : 'light'];
  const [map, setMap] = useState<L.Map | null>(null);
  // Held from the first render, with `region` winning over `initialRegion`. MapContainer uses its
  // bounds only when it creates the map, so later changes have to go through moveTo.
  const startRegion = useRef(region ?? initialRegion ?? WORLD_REGION).current;
  // a camera move asked for before Leaflet has made its map waits for it
  const waitingMove = useRef<{ region: MapRegion; durationMs: number } | undefined>(undefined);
  // Refreshed on every render, so Leaflet listeners attached earlier still reach the newest
  // callbacks without being attached again.
  const handlers = useRef({ onPress, onRegionChangeComplete });
  handlers.current = { onPress, onRegionChangeComplete };

  useImperativeHandle(
    ref,
    () => ({
      // The handle is rebuilt once the map exists. Until then a call only fills the waiting slot,
      // so of several early calls the last one wins.
      animateToRegion: (target, durationMs = 500) => {
        if (map) moveTo(map, target, durationMs);
        else waitingMove.current = { region: target, durationMs };
      },
    }),
    [map],
  );

  // Effects run in order, so if a `region` is also given when the map arrives, the effect below
  // fits it after this move and it has the last word. Clearing the slot keeps the move from being
  // replayed.
  useEffect(() => {
    if (!map || !waitingMove.current) return;
    moveTo(map, waitingMove.current.region, waitingMove.current.durationMs);
    waitingMove.current = undefined;
  }, [map]);

  // a followed region moves the map whenever its values change
  const regionKey = region && [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].join();
  // Depending on the joined numbers and not on the object lets a parent pass a fresh but equal
  // region on each render without pulling the map back after a user's pan.
  useEffect(() => {
    if (map && region) moveTo(map, region, 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, regionKey]);

  // zoomSnap of 0 lets a fit settle on a fractional zoom instead of rounding to a whole level.
  // When `still` is set, pointerEvents of none lets presses fall through to whatever holds the
  // map.
  return (
    <View style={[styles.fill, style]} pointerEvents={still ? 'none' : 'auto'}>
      {/* callouts on the theme's frame, as on the phones */}
      <style>{`.leaflet-popup-content-wrapper, .leaflet-popup-tip { background: ${palette.frame}; }`}</style>
      <MapContainer
        ref={setMap}
        bounds={toLatLngBounds(startRegion)}
        zoomSnap={0}
        zoomDelta={0.5}
        wheelPxPerZoomLevel={120}
        minZoom={1}
        worldCopyJump
        attributionControl={false}
        zoomControl={false}
        dragging={!still}
        scrollWheelZoom={!still}
        doubleClickZoom={!still}
        touchZoom={!still}
        boxZoom={!still}
        keyboard={!still}
        style={{ width: '100%', height: '100%', backgroundColor: palette.background_tertiary }}
      >
        <AttributionControl prefix={false} position="bottomleft" />
        {!still && <ZoomControl position="bottomright" />}
        <ContainerAttributes testID={testID} />
        <ControlInsets padding={mapPadding} />
        <PressEvents handlers={handlers} />
        {mapTileUrl ? <TileLayer url={mapTileUrl} attribution={mapTileAttribution} /> : <LandLayer palette={palette} />}
        {showsUserLocation && <UserDot palette={palette} />}
        {markers?.map((marker) => (
          <WebMarker key={marker.id} marker={marker} palette={palette} handlers={handlers} />
        ))}
      </MapContainer>
    </View>
  );
}

function moveTo(map: L.Map, region: MapRegion, durationMs: number) {
  const bounds = toLatLngBounds(region);
  // A map on a screen hidden under another (a card of the tab beneath) has no size: a flight
  // there makes Leaflet compute NaN coordinates, so it jumps instead.
  const size = map.getSize();
  // Leaflet counts seconds, so the default 500 becomes 0.5. A duration of 0 goes to the jump,
  // which the followed region uses.
  if (durationMs > 0 && size.x > 0 && size.y > 0) map.flyToBounds(bounds, { duration: durationMs / 1000 });
  else map.fitBounds(bounds, { animate: false });
}

type Handlers = { current: Pick<MapViewProps, 'onPress' | 'onRegionChangeComplete'> };

/**
 * Has to be rendered inside MapContainer, because the hook finds the map through its context.
 */
function PressEvents({ handlers }: { handlers: Handlers }) {
  useMapEvents({
    click: (event) => {
      // wrap brings a click on a repeated copy of the world back into range: longitude 190 is
      // reported as -170.
      const { lat, lng } = event.latlng.wrap();
      handlers.current.onPress?.({ coordinate: { latitude: lat, longitude: lng }, action: 'press' });
    },
    // moveend also follows moves made by code, so animateToRegion and a changed `region` reach
    // this callback as well as a user's drag.
    moveend: (event) => handlers.current.onRegionChangeComplete?.(regionOfBounds(boundsOfMap(event.target))),
  });
  return null;
}

/** Keeps the container's data attributes on what it shows, and Leaflet's size on the container's. */
function ContainerAttributes({ testID }: { testID: string }) {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    // The test id goes on Leaflet's own container, the element that carries the attributes and
    // listens for clicks, not on the outer View.
    container.setAttribute('data-testid', testID);
    const write = () => {
      const { south, west, north, east } = boundsOfMap(map);
      const centre = map.getCenter();
      const attributes: Record<string, number> = {
        'data-center-lat': centre.lat,
        'data-center-lng': centre.lng,
        'data-north': north,
        'data-south': south,
        'data-east': east,
        'data-west': west,
        'data-zoom': map.getZoom(),
      };
      for (const [name, value] of Object.entries(attributes)) container.setAttribute(name, String(value));
    };
    // The starting view was set before this effect ran, so its events have passed; without this
    // call the attributes would be missing until the first move.
    write();
    map.on('move zoom resize', write);
    // invalidateSize makes Leaflet measure the container again, and a changed size fires `resize`,
    // which runs write. Where ResizeObserver does not exist, the map works without this.
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
    resized?.observe(container);
    return () => {
      map.off('move zoom resize', write);
      resized?.disconnect();
    };
  }, [map, testID]);
  return null;
}

/** Moves Leaflet's control corners in by the padding. */
function ControlInsets({ padding }: { padding?: MapViewProps['mapPadding'] }) {
  const map = useMap();
  const { top = 0, right = 0, bottom = 0, left = 0 } = padding ?? {};
  // Depends on the four numbers, so a new padding object with equal values does nothing.
  useEffect(() => {
    const corners = map.getContainer().querySelectorAll<HTMLElement>('.leaflet-control-container > div');
    corners.forEach((corner) => {
      // Each corner has a vertical and a horizontal class, so two of these apply to it: a bottom
      // of 80 lifts both the credits at bottom left and the zoom buttons at bottom right.
      if (corner.classList.contains('leaflet-top')) corner.style.top = `${top}px`;
      if (corner.classList.contains('leaflet-bottom')) corner.style.bottom = `${bottom}px`;
      if (corner.classList.contains('leaflet-left')) corner.style.left = `${left}px`;
      if (corner.classList.contains('leaflet-right')) corner.style.right = `${right}px`;
    });
  }, [map, top, right, bottom, left]);
  return null;
}

type LandData = GeoJSON.FeatureCollection;

// one request per box for the life of the page; a failed one may be asked again
const landCache = new Map<string, Promise<LandData | undefined>>();

/**
 * The promise itself is cached, so callers asking for one box at the same time share a request. A
 * bad status, a network error and unreadable JSON all come out as undefined; the promise never
 * rejects.
 */
function fetchLand(box: string): Promise<LandData | undefined> {
  let answer = landCache.get(box);
  if (!answer) {
    answer = fetch(`${mapLandUrl}?bbox=${box}`)
      .then((response) => (response.ok ? (response.json() as Promise<LandData>) : undefined))
      .catch(() => undefined)
      .then((data) => {
        // Runs after the `set` below, since promise callbacks wait for the current code to finish,
        // so the failed entry is there to delete.
        if (!data) landCache.delete(box);
        return data;
      });
    landCache.set(box, answer);
  }
  return answer;
}

/** The offline base layer: land outlines over the container's sea colour. */
function LandLayer({ palette }: { palette: ThemePalette }) {
  const map = useMap();
  const [land, setLand] = useState<{ box: string; data: LandData }>();
  useEffect(() => {
    let latest = 0;
    const load = () => {
      const { west, south, east, north } = landBoxFor(boundsOfMap(map));
      // Clamping can flatten a box: a view wholly east of 180 gets both edges at 180, and nothing
      // is requested. The negated test also stops NaN edges, for which every comparison is false.
      if (!(east > west && north > south)) return;
      const box = [west, south, east, north].join(',');
      // Answers may arrive out of order. If request 2 has started when request 1 resolves, ticket
      // 1 no longer equals `latest` and its data is dropped.
      const ticket = ++latest;
      void fetchLand(box).then((data) => {
        // A failed request leaves the previous outlines on the map.
        if (data && ticket === latest) setLand({ box, data });
      });
    };
    load();
    map.on('moveend', load);
    return () => {
      // Tickets start at 1, so -1 matches none and a late answer cannot set state after cleanup.
      latest = -1;
      map.off('moveend', load);
    };
  }, [map]);
  // Until the first box arrives only the background shows. The key below remounts the layer for
  // each new box, because react-leaflet's GeoJSON does not redraw when its `data` prop changes.
  if (!land) return null;
  return (
    <GeoJSON
      key={land.box}
      data={land.data}
      interactive={false}
      attribution="Natural Earth"
      style={{ color: palette.tertiary, weight: 0.6, fillColor: palette.frame, fillOpacity: 1 }}
    />
  );
}

function UserDot({ palette }: { palette: ThemePalette }) {
  const [position, setPosition] = useState<L.LatLngTuple>();
  useEffect(() => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return;
    // The error callback does nothing, so a refused permission simply leaves the dot undrawn, and
    // a later failure leaves it at the last known position.
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => setPosition([coords.latitude, coords.longitude]),
      () => undefined,
    );
    return () => navigator.geolocation.clearWatch(watch);
  }, []);
  if (!position) return null;
  return (
    <CircleMarker
      center={position}
      radius={7}
      interactive={false}
      pathOptions={{ color: palette.text, weight: 2, fillColor: palette.primary, fillOpacity: 1 }}
    />
  );
}

function WebMarker({ marker, palette, handlers }: { marker: MapMarker; palette: ThemePalette; handlers: Handlers }) {
  // Leaflet positions the icon's own element; React draws the marker's face into this holder
  const holder = useMemo(() => {
    // The element must stay the same for the marker's life, as both the icon and the portal hold
    // on to it. The translate centres a face of any size on the coordinate, since the icon is
    // given no size of its own.
    const element = document.createElement('div');
    element.style.position = 'absolute';
    element.style.transform = 'translate(-50%, -50%)';
    return element;
  }, []);
  const icon = useMemo(
    () => L.divIcon({ html: holder, className: 'map-marker', iconSize: undefined, popupAnchor: [0, -14] }),
    [holder],
  );
  // The holder is created outside React's tree, so its attributes are set by hand on each render.
  holder.setAttribute('data-testid', marker.testID ?? `marker-${marker.id}`);
  if (marker.title) holder.setAttribute('aria-label', marker.title);

  const { latitude, longitude } = marker.coordinate;
  // Reports the marker's own coordinate, not the exact point clicked. Leaflet does not pass marker
  // clicks on to the map, so PressEvents does not report the same press again.
  const pressed = (): void => {
    const event: MapPressEvent = { coordinate: marker.coordinate, action: 'marker-press', markerId: marker.id };
    handlers.current.onPress?.(event);
  };
  // Only null or undefined falls back to the title and description; a callout of false gives no
  // popup at all. The press is reported either way.
  const callout: ReactNode =
    marker.callout ??
    (marker.title || marker.description ? (
      <View>
        <Text variant="caption" colorVariant="text_inverse">
          {marker.title}
        </Text>
        <Text variant="detail" colorVariant="text_inverse">
          {marker.description}
        </Text>
      </View>
    ) : null);

  return (
    <Marker position={[latitude, longitude]} icon={icon} eventHandlers={{ click: pressed }}>
      {createPortal(<MarkerFace marker={marker} palette={palette} />, holder)}
      {callout ? <Popup closeButton={false}>{callout}</Popup> : null}
    </Marker>
  );
}

/**
 * An image wins over a badge, and the plain pin is drawn only when there is neither.
 */
function MarkerFace({ marker, palette }: { marker: MapMarker; palette: ThemePalette }) {
  if (marker.image) return <Image source={marker.image} style={styles.image} />;
  if (marker.badge) return <>{marker.badge}</>;
  return <View style={[styles.pin, { backgroundColor: palette.primary, borderColor: palette.text }]} />;
}

/** In the browser a callout's parts are ordinary buttons inside the popup. */
export function CalloutPart({ onPress, children, style, testID }: CalloutPartProps) {
  return (
    <Pressable onPress={onPress} style={style} testID={testID} role="button">
      {children}
    </Pressable>
  );
}

/**
 * The pin's radius is half its 16 point side, which makes it a disc.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  image: { width: 32, height: 32 },
  pin: { width: 16, height: 16, borderRadius: 8, borderWidth: 2 },
});

/*
 * Renders each drawing piece of the tracking map by itself and checks the props and styles that
 * reach the map elements. The pieces are found by test id or by accessibility label, and partial
 * matching leaves props that a test does not name free to change. Colours are compared with the
 * theme's own constants, so a new palette does not break these tests, while sizes, widths and
 * alpha suffixes are written out and must be changed together with the components.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { MapHandle } from '@/core/platform/maps';
import { colors } from '@/ui/theme';

import { CarMarker } from './CarMarker';
import { TrackingMap } from './TrackingMap';
import { TripEnd } from './TripEnd';
import { TripLine } from './TripLine';
import { ZoneCircle } from './ZoneCircle';

/**
 * The same object is expected back in the map's props, so the region must pass through unchanged.
 */
const REGION = { latitude: 4.05, longitude: 9.7, latitudeDelta: 0.2, longitudeDelta: 0.2 };
const POINT = { latitude: 4.0511, longitude: 9.7043 };

describe('the tracking map', () => {
  // The label sits on the map view itself and not on the wrapper around it, so looking it up gives
  // the map's own props.
  test('Google’s map, flat and north up, without the system buttons, labelled for screen readers', async () => {
    await render(<TrackingMap initialRegion={REGION} label="Carte" />);
    expect(screen.getByLabelText('Carte').props).toMatchObject({
      // One picture to a screen reader, named by what it shows.
      accessibilityRole: 'image',
      provider: 'google',
      initialRegion: REGION,
      scrollEnabled: true,
      zoomEnabled: true,
      rotateEnabled: false,
      pitchEnabled: false,
      toolbarEnabled: false,
      showsCompass: false,
      showsMyLocationButton: false,
    });
  });

  // The counterpart of the test above: the lite flag is inverted into both gesture props, and its
  // default leaves them true.
  test('a lite map neither scrolls nor zooms', async () => {
    await render(<TrackingMap initialRegion={REGION} label="Carte" lite />);
    expect(screen.getByLabelText('Carte').props).toMatchObject({ scrollEnabled: false, zoomEnabled: false });
  });

  // The ref must reach the map view, since the screens call its methods directly; the drag
  // callback must arrive as the very same function, not wrapped.
  test('its owner gets the map view’s handle and the drag events', async () => {
    const ref = createRef<MapHandle>();
    const onPanDrag = jest.fn();
    await render(<TrackingMap ref={ref} initialRegion={REGION} label="Carte" onPanDrag={onPanDrag} />);
    expect(typeof ref.current?.animateToRegion).toBe('function');
    expect(typeof ref.current?.fitToCoordinates).toBe('function');
    expect(screen.getByLabelText('Carte').props.onPanDrag).toBe(onPanDrag);
  });
});

describe('the car marker', () => {
  test.each([
    ['moving', colors.blue],
    ['stopped', colors.night],
    ['offline', colors.muted],
  ] as const)('%s is drawn in %p with its halo at 20 %%', async (state, color) => {
    await render(<CarMarker point={POINT} heading={90} state={state} />);
    expect(screen.getByTestId('car-marker-disc')).toHaveStyle({ backgroundColor: color, width: 32 });
    // The halo is the disc's colour plus the alpha byte 33: hex 33 is 51, and 51 / 255 is 20 %.
    expect(screen.getByTestId('car-marker-halo')).toHaveStyle({ backgroundColor: `${color}33`, width: 46 });
  });

  test('moving shows the arrow turned to its heading', async () => {
    await render(<CarMarker point={POINT} heading={135} state="moving" />);
    // React Native takes a rotation as a string with its unit, so the number 135 becomes "135deg".
    expect(screen.getByTestId('car-marker-arrow')).toHaveStyle({ transform: [{ rotate: '135deg' }] });
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('car-marker-car')).toBeNull();
  });

  // Several headings, zero among them, show that the state alone picks the icon.
  test.each([0, 90, 300])('stopped shows a car whatever the heading (%p°)', async (heading) => {
    await render(<CarMarker point={POINT} heading={heading} state="stopped" />);
    expect(screen.getByTestId('car-marker-car')).toBeOnTheScreen();
    expect(screen.queryByTestId('car-marker-arrow')).toBeNull();
  });

  test('without a tag the disc is centred on the point; with one, the disc stays on it', async () => {
    const onPress = jest.fn();
    await render(<CarMarker point={POINT} heading={0} state="stopped" onPress={onPress} />);
    expect(screen.getByTestId('map-marker').props).toMatchObject({
      coordinate: POINT,
      anchor: { x: 0.5, y: 0.5 },
      tracksViewChanges: true,
      onPress,
    });
    // After a second render, screen refers to the newest tree, so the lookups below find the
    // labelled marker alone.
    await render(<CarMarker point={POINT} heading={0} state="stopped" label="Toyota Corolla" />);
    expect(screen.getByTestId('map-marker').props.anchor).toEqual({ x: 0.5, y: 0.78 });
    expect(screen.getByText('Toyota Corolla')).toHaveStyle({ color: colors.white });
  });
});

// Colour and width change together: the active line is the wider one, 5 against 3.
test.each([
  [true, colors.blue, 5],
  [false, colors.borderStrong, 3],
])('a trip line active %p is %p and %p wide', async (active, color, width) => {
  const path = [POINT, { latitude: 4.06, longitude: 9.71 }];
  await render(<TripLine path={path} active={active} />);
  expect(screen.getByTestId('map-polyline').props).toMatchObject({
    coordinates: path,
    strokeColor: color,
    strokeWidth: width,
  });
});

// Leaves the prop out to exercise its default; the path itself does not matter, so one point is
// used twice.
test('a trip line is active unless told otherwise', async () => {
  await render(<TripLine path={[POINT, POINT]} />);
  expect(screen.getByTestId('map-polyline').props.strokeColor).toBe(colors.blue);
});

// The kind is part of the test id, so the lookup also proves which end was drawn. View tracking is
// off because the dot's look does not change once it is drawn.
test.each([
  ['start', colors.success],
  ['end', colors.danger],
] as const)('the trip %s dot is %p, centred, and never redrawn', async (kind, color) => {
  await render(<TripEnd point={POINT} kind={kind} />);
  expect(screen.getByTestId(`trip-${kind}`)).toHaveStyle({
    backgroundColor: color,
    width: 14,
    borderWidth: 3,
  });
  expect(screen.getByTestId('map-marker').props).toMatchObject({
    anchor: { x: 0.5, y: 0.5 },
    tracksViewChanges: false,
  });
});

// The component takes kilometres and the map circle takes metres: 2.5 × 1000 gives 2500. The fill
// reuses the outline's colour with an alpha suffix.
test('the zone is a circle of its radius in metres, outlined blue over a faint fill', async () => {
  await render(<ZoneCircle center={POINT} radiusKm={2.5} />);
  expect(screen.getByTestId('map-circle').props).toMatchObject({
    center: POINT,
    radius: 2500,
    strokeColor: colors.blue,
    strokeWidth: 2,
    fillColor: `${colors.blue}14`,
  });
});

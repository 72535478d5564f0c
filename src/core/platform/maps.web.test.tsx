import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { MapHandle } from './mapHandle';
import { MapCircle, MapMarker, MapPolyline, MapView } from './maps.web';

const REGION = { latitude: 4.05, longitude: 9.7, latitudeDelta: 0.2, longitudeDelta: 0.2 };
// 400 px for 0.2° of latitude: 2000 px a degree.
const SCALE = 2000;
/**
 * A degree of longitude is shorter than one of latitude by the cosine of the latitude, here about
 * 0.9975.
 */
const COS = Math.cos((4.05 * Math.PI) / 180);

async function drawn(props: Partial<Parameters<typeof MapView>[0]> = {}) {
  const ref = createRef<MapHandle>();
  await render(
    <MapView ref={ref} testID="plane" initialRegion={REGION} {...props}>
      <MapPolyline
        coordinates={[
          { latitude: 4.05, longitude: 9.7 },
          { latitude: 4.1, longitude: 9.7 },
        ]}
        strokeColor="#0A5CFF"
        strokeWidth={5}
      />
      <MapCircle center={{ latitude: 4.05, longitude: 9.7 }} radius={1113.2} strokeColor="#0A5CFF" />
      <MapMarker testID="marker" coordinate={{ latitude: 4.1, longitude: 9.7 }} anchor={{ x: 0.5, y: 1 }} />
    </MapView>,
  );
  // The test renderer computes no layout, so sizes are sent by hand. The plane has to come first,
  // because the marker is not in the tree until the plane has a size.
  await fireEvent(screen.getByTestId('plane'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 400 } },
  });
  // The marker's own size is needed to apply its anchor: 20 by 30 with anchor (0.5, 1) shifts it
  // 10 px left and 30 px up.
  await fireEvent(screen.getByTestId('marker'), 'layout', {
    nativeEvent: { layout: { width: 20, height: 30 } },
  });
  return ref;
}

/** The drawn element whose props include all of these. */
function drawnWith(props: Record<string, unknown>) {
  // Takes the first match in the tree. When nothing matches, found is undefined and reading its
  // props fails the test.
  const [found] = screen.container.queryAll((instance) =>
    Object.entries(props).every(([key, value]) => instance.props[key] === value),
  );
  return found.props;
}

/**
 * Reads the position from the style, rounded to thousandths so that floating-point noise doesn't
 * break exact comparisons.
 */
const at = (testID: string) => {
  const style = screen.getByTestId(testID).props.style as { left: number; top: number };
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return { left: round(style.left), top: round(style.top) };
};

test('nothing is drawn before the plane knows its size', async () => {
  await render(
    <MapView initialRegion={REGION}>
      <MapMarker testID="marker" coordinate={REGION} />
    </MapView>,
  );
  expect(screen.queryByTestId('marker')).toBeNull();
});

test('pieces are placed by projecting the region onto the plane, markers by their anchor', async () => {
  await drawn();
  // 0.05° north of the centre is 100 px above it; the anchor puts the marker's foot there.
  expect(at('marker')).toEqual({ left: 190, top: 70 });
  // The line runs from the centre at (200, 200) to 0.05° further north, which is 100 px up because
  // y grows downwards.
  expect(drawnWith({ d: 'M200.00 200.00 200.00 100.00' })).toMatchObject({ strokeWidth: 5 });
  // 1113.2 m is a hundredth of a degree: 20 px.
  expect(drawnWith({ cx: 200, cy: 200 }).r).toBeCloseTo(20, 5);
});

test('the handle moves the view and reports the new region', async () => {
  const onRegionChangeComplete = jest.fn();
  const ref = await drawn({ onRegionChangeComplete });
  const north = { ...REGION, latitude: 4.1 };
  await act(async () => ref.current?.animateToRegion(north, 300));
  // The marker's point is now the centre, y 200, and its 30 px height puts the top at 170.
  expect(at('marker')).toEqual({ left: 190, top: 170 });
  expect(onRegionChangeComplete).toHaveBeenLastCalledWith(north);

  await act(async () =>
    ref.current?.fitToCoordinates(
      [
        { latitude: 4.0, longitude: 9.65 },
        { latitude: 4.1, longitude: 9.75 },
      ],
      { edgePadding: { top: 0, right: 0, bottom: 0, left: 0 }, animated: true },
    ),
  );
  const fitted = onRegionChangeComplete.mock.lastCall[0];
  expect(fitted.latitude).toBeCloseTo(4.05, 6);
  expect(fitted.longitude).toBeCloseTo(9.7, 6);
  // The narrower way (latitude, 0.1°) fills the 400 px.
  expect(fitted.latitudeDelta).toBeCloseTo(0.1, 6);
  // 400 px for 0.1° makes 4000 px a degree. The marker's point lies 0.05° north, 200 px above the
  // centre at y 0, so its top is at -30.
  expect(at('marker')).toEqual({ left: 190, top: -30 });
});

test('a drag pans the view, fires the drag event and reports the region once released', async () => {
  const onPanDrag = jest.fn();
  const onRegionChangeComplete = jest.fn();
  await drawn({ onPanDrag, onRegionChangeComplete });
  const plane = screen.getByTestId('plane');
  expect(plane.props.onStartShouldSetResponder()).toBe(true);
  // The grant gives the start point; the move is measured from it as 50 px right and 20 px down.
  await fireEvent(plane, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100 } });
  await fireEvent(plane, 'responderMove', { nativeEvent: { pageX: 150, pageY: 120 } });
  expect(onPanDrag).toHaveBeenCalledTimes(1);
  expect(at('marker').left).toBeCloseTo(190 + 50, 1);
  expect(at('marker').top).toBeCloseTo(70 + 20, 6);
  await fireEvent(plane, 'responderRelease', { nativeEvent: { pageX: 150, pageY: 120 } });
  const region = onRegionChangeComplete.mock.lastCall[0];
  // Pulling the map down brings the north into view, so the centre's latitude grows by 20 / 2000 =
  // 0.01°. Pulling it right moves the centre west, by about 0.0251° of longitude.
  expect(region.latitude).toBeCloseTo(4.05 + 20 / SCALE, 9);
  expect(region.longitude).toBeCloseTo(9.7 - 50 / (SCALE * COS), 9);
});

test('a still map ignores drags', async () => {
  const onPanDrag = jest.fn();
  await drawn({ onPanDrag, scrollEnabled: false });
  const plane = screen.getByTestId('plane');
  // With scrolling off, the plane has no responder handler at all, so it doesn't claim the touch.
  // The events sent below must leave the marker in place.
  expect(plane.props.onStartShouldSetResponder).toBeUndefined();
  await fireEvent(plane, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100 } });
  await fireEvent(plane, 'responderMove', { nativeEvent: { pageX: 150, pageY: 120 } });
  expect(onPanDrag).not.toHaveBeenCalled();
  expect(at('marker')).toEqual({ left: 190, top: 70 });
});

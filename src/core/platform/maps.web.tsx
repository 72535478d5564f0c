// The browser's map: the same pieces drawn on a plain plane projected from the region, with the same
// handle and drag events. No tiles and no network; enough to see where things are.
import {
  createContext,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import type { MapCoordinate, MapEdgePadding, MapHandle, MapViewRegion } from './mapHandle';

export type { MapHandle } from './mapHandle';

/**
 * Accepted by MapView's provider prop as a plain string; the plane is drawn the same way whatever
 * its value.
 */
export const PROVIDER_GOOGLE = 'google';

/**
 * Metres in one degree of latitude, treated as constant. Longitude degrees are shorter away from
 * the equator, which cosOf corrects separately.
 */
const METRES_PER_DEGREE = 111_320;
const DEFAULT_REGION: MapViewRegion = {
  latitude: 4.05,
  longitude: 9.7,
  latitudeDelta: 0.2,
  longitudeDelta: 0.2,
};
const PLANE_COLOUR = '#EEF2F7';
const GRID_COLOUR = '#DDE3EC';
/**
 * Grid spacing in pixels. The lines belong to the view, not to the region, so they stay still
 * while the map is dragged.
 */
const GRID_STEP = 48;
/** The tightest span a fit may reach, about 200 m, so a single point is not blown up. */
const MIN_SPAN = 0.002;

interface Size {
  width: number;
  height: number;
}

/**
 * One region seen at one view size. Markers, lines and circles get their pixel positions from
 * here, so they agree with each other on every render.
 */
interface Plane {
  size: Size;
  project(point: MapCoordinate): { x: number; y: number };
  metresToPixels(metres: number): number;
}

/**
 * Null until the map has a measured width, and outside a MapView; the pieces then draw nothing.
 */
const PlaneContext = createContext<Plane | null>(null);

/**
 * How much shorter a degree of longitude is than one of latitude: 0.5 at 60 degrees. The floor of
 * 0.2, reached near 78.5 degrees, keeps divisions by it finite towards the poles.
 */
const cosOf = (latitude: number) => Math.max(0.2, Math.cos((latitude * Math.PI) / 180));

/** Pixels per degree of latitude that show the whole region in the view, one scale both ways. */
function scaleOf(region: MapViewRegion, size: Size): number {
  // The smaller scale wins, so neither span is cut off. For the default region in a 400 by 800
  // view, width gives about 2005 and height 4000; 2005 is used and more latitude shows than was
  // asked. The 1e-9 floors keep a zero span from dividing by zero.
  return Math.min(
    size.width / Math.max(1e-9, region.longitudeDelta * cosOf(region.latitude)),
    size.height / Math.max(1e-9, region.latitudeDelta),
  );
}

function planeOf(region: MapViewRegion, size: Size): Plane {
  const scale = scaleOf(region, size);
  const cos = cosOf(region.latitude);
  return {
    size,
    // The region's centre lands in the middle of the view. Latitude is subtracted because screen y
    // grows downwards while latitude grows northwards.
    project: (point) => ({
      x: size.width / 2 + (point.longitude - region.longitude) * cos * scale,
      y: size.height / 2 - (point.latitude - region.latitude) * scale,
    }),
    metresToPixels: (metres) => (metres / METRES_PER_DEGREE) * scale,
  };
}

/**
 * Finds the region that shows all points inside the padding, or null when there are no points or
 * the view is not measured yet.
 */
function fitted(
  points: readonly MapCoordinate[],
  size: Size,
  padding?: MapEdgePadding,
): MapViewRegion | null {
  if (points.length === 0 || size.width === 0 || size.height === 0) return null;
  const lats = points.map((point) => point.latitude);
  const lngs = points.map((point) => point.longitude);
  const [minLat, maxLat, minLng, maxLng] = [
    Math.min(...lats),
    Math.max(...lats),
    Math.min(...lngs),
    Math.max(...lngs),
  ];
  const middle = (minLat + maxLat) / 2;
  const cos = cosOf(middle);
  const edges = padding ?? { top: 0, right: 0, bottom: 0, left: 0 };
  // Padding larger than the view still leaves one pixel, so the scale stays positive.
  const width = Math.max(1, size.width - edges.left - edges.right);
  const height = Math.max(1, size.height - edges.top - edges.bottom);
  const scale = Math.min(
    width / (Math.max(MIN_SPAN, maxLng - minLng) * cos),
    height / Math.max(MIN_SPAN, maxLat - minLat),
  );
  // Centre the points in the padded area rather than in the whole view.
  const shiftX = (edges.left - edges.right) / 2;
  // With 100 pixels of top padding and none below, shiftY is 50: the centre moves north by 50
  // pixels' worth of latitude, and the points appear 50 pixels lower.
  const shiftY = (edges.top - edges.bottom) / 2;
  // The spans cover the whole view, padding included, so that scaleOf arrives back at practically
  // the same scale.
  return {
    latitude: middle + shiftY / scale,
    longitude: (minLng + maxLng) / 2 - shiftX / (scale * cos),
    latitudeDelta: size.height / scale,
    longitudeDelta: size.width / (scale * cos),
  };
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  style?: StyleProp<ViewStyle>;
  initialRegion?: MapViewRegion;
  provider?: string;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  toolbarEnabled?: boolean;
  showsCompass?: boolean;
  showsMyLocationButton?: boolean;
  onRegionChangeComplete?: (region: MapViewRegion) => void;
  onPanDrag?: (event: GestureResponderEvent) => void;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

export function MapView({
  ref,
  style,
  initialRegion,
  scrollEnabled = true,
  onRegionChangeComplete,
  onPanDrag,
  accessibilityRole,
  accessibilityLabel,
  testID,
  children,
}: MapViewProps) {
  // Zero until the first layout; until then no grid or overlay is drawn and fitToCoordinates has
  // no effect.
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // The initial region is read on the first render only; later changes to the prop do not move the
  // map.
  const [region, setRegion] = useState<MapViewRegion>(initialRegion ?? DEFAULT_REGION);
  // The drag in progress: where the finger went down, the region at that moment and the latest one
  // reached. A ref lets release read the latest region without waiting for a render.
  const drag = useRef<{ x: number; y: number; from: MapViewRegion; moved: MapViewRegion } | null>(null);

  // Rebuilt when the size changes, since fitToCoordinates works from the size it captured.
  useImperativeHandle(
    ref,
    () => ({
      // Jumps straight to the region and reports it in the same call; there is no animation to
      // wait for.
      animateToRegion: (next) => {
        setRegion(next);
        onRegionChangeComplete?.(next);
      },
      fitToCoordinates: (points, options) => {
        const next = fitted(points, size, options?.edgePadding);
        // Nothing to fit: the region stays and no change is reported.
        if (next === null) return;
        setRegion(next);
        onRegionChangeComplete?.(next);
      },
    }),
    [size, onRegionChangeComplete],
  );

  const plane = useMemo(() => planeOf(region, size), [region, size]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const grab = (event: GestureResponderEvent) => {
    // Both fields start as the same object, which is how release recognises a touch that never
    // moved.
    drag.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, from: region, moved: region };
  };
  const move = (event: GestureResponderEvent) => {
    const start = drag.current;
    if (start === null) return;
    // Each move is worked out from the region at the grab, not from the previous move, so rounding
    // does not build up. At a scale of 2000, dragging 100 pixels down adds 0.05 to the latitude,
    // and the map follows the finger.
    const scale = scaleOf(start.from, size);
    const dx = event.nativeEvent.pageX - start.x;
    const dy = event.nativeEvent.pageY - start.y;
    const next = {
      ...start.from,
      latitude: start.from.latitude + dy / scale,
      longitude: start.from.longitude - dx / (scale * cosOf(start.from.latitude)),
    };
    start.moved = next;
    setRegion(next);
    onPanDrag?.(event);
  };
  // Runs both when the finger lifts and when another responder takes the gesture over. A tap
  // without movement reports no region change.
  const release = () => {
    const start = drag.current;
    drag.current = null;
    if (start !== null && start.moved !== start.from) onRegionChangeComplete?.(start.moved);
  };

  // Rounded up to reach the far edge: a width of 400 gives 9 columns, the last at 432, outside the
  // view and clipped.
  const columns = Math.ceil(size.width / GRID_STEP);
  const rows = Math.ceil(size.height / GRID_STEP);
  return (
    <View
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
      {...(scrollEnabled
        ? {
            // A pressable marker is deeper in the tree and is asked first, so it gets the tap;
            // claiming moves as well lets the map take over a drag that began on it.
            onStartShouldSetResponder: () => true,
            onMoveShouldSetResponder: () => true,
            onResponderGrant: grab,
            onResponderMove: move,
            onResponderRelease: release,
            onResponderTerminate: release,
          }
        : {})}
      style={[{ overflow: 'hidden', backgroundColor: PLANE_COLOUR }, style]}
    >
      {size.width > 0 ? (
        <Svg
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', left: 0, top: 0 }}
          pointerEvents="none"
        >
          {Array.from({ length: columns }, (_, index) => (
            <Line
              key={`c${index}`}
              x1={(index + 1) * GRID_STEP}
              y1={0}
              x2={(index + 1) * GRID_STEP}
              y2={size.height}
              stroke={GRID_COLOUR}
              strokeWidth={1}
            />
          ))}
          {Array.from({ length: rows }, (_, index) => (
            <Line
              key={`r${index}`}
              x1={0}
              y1={(index + 1) * GRID_STEP}
              x2={size.width}
              y2={(index + 1) * GRID_STEP}
              stroke={GRID_COLOUR}
              strokeWidth={1}
            />
          ))}
        </Svg>
      ) : null}
      <PlaneContext.Provider value={size.width > 0 ? plane : null}>{children}</PlaneContext.Provider>
    </View>
  );
}

/**
 * A drawing layer the size of the view, so projected pixels can be used as they are. It ignores
 * touches, which leaves dragging to the map underneath.
 */
function Overlay({ plane, children }: { plane: Plane; children: ReactNode }) {
  return (
    <Svg
      width={plane.size.width}
      height={plane.size.height}
      style={{ position: 'absolute', left: 0, top: 0 }}
      pointerEvents="none"
    >
      {children}
    </Svg>
  );
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  /**
   * Fractions of the marker's own size that sit on the coordinate: 0.5 and 1 mean the middle of
   * its bottom edge.
   */
  anchor?: { x: number; y: number };
  tracksViewChanges?: boolean;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * Places its children by their measured size. A 40 by 50 box anchored at 0.5 and 1 on pixel (200,
 * 300) gets left 180 and top 250.
 */
export function MapMarker({
  coordinate,
  anchor = { x: 0.5, y: 0.5 },
  onPress,
  testID,
  children,
}: MapMarkerProps) {
  const plane = useContext(PlaneContext);
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  // Must stay below the hooks, which have to run in the same order on every render.
  if (plane === null) return null;
  const { x, y } = plane.project(coordinate);
  return (
    <View
      testID={testID}
      pointerEvents="box-none"
      onLayout={(event) => setBox(event.nativeEvent.layout)}
      style={{
        position: 'absolute',
        left: x - anchor.x * box.width,
        top: y - anchor.y * box.height,
        // Hidden until measured, so it never shows off its anchor.
        opacity: box.width > 0 ? 1 : 0,
      }}
    >
      {/* Out of the tab order: the map is one picture to assistive technology, and every screen lists
          what a marker opens as a button of its own. */}
      {onPress ? (
        <Pressable focusable={false} onPress={onPress}>
          {children}
        </Pressable>
      ) : (
        children
      )}
    </View>
  );
}

export interface MapPolylineProps {
  coordinates: MapCoordinate[];
  strokeColor?: string;
  strokeWidth?: number;
}

export function MapPolyline({ coordinates, strokeColor = '#000000', strokeWidth = 1 }: MapPolylineProps) {
  const plane = useContext(PlaneContext);
  // A line needs two points; fewer draw nothing.
  if (plane === null || coordinates.length < 2) return null;
  const points = coordinates
    .map((point) => {
      const { x, y } = plane.project(point);
      return `${x.toFixed(2)},${y.toFixed(2)}`;
    })
    .join(' ');
  return (
    <Overlay plane={plane}>
      <Polyline
        points={points}
        fill="none"
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Overlay>
  );
}

export interface MapCircleProps {
  center: MapCoordinate;
  /** Metres. */
  radius: number;
  strokeColor?: string;
  strokeWidth?: number;
  fillColor?: string;
}

/**
 * The radius goes through the same scale as the positions, so the circle grows and shrinks with
 * the region: at 2005 pixels per degree, 1000 metres is about 18 pixels.
 */
export function MapCircle({
  center,
  radius,
  strokeColor = '#000000',
  strokeWidth = 1,
  fillColor = 'none',
}: MapCircleProps) {
  const plane = useContext(PlaneContext);
  if (plane === null) return null;
  const { x, y } = plane.project(center);
  return (
    <Overlay plane={plane}>
      <Circle
        cx={x}
        cy={y}
        r={plane.metresToPixels(radius)}
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        fill={fillColor}
      />
    </Overlay>
  );
}

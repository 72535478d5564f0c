/*
 * Draws a one-thumb and a two-thumb slider whose values belong to the parent: a drag, key or
 * accessibility action only calls onChange, and the thumb moves when the new value comes back as a
 * prop. A drag gives a position, which the measured scale turns into a snapped value before it is
 * clamped. Keys and actions skip the position and the snapping and work from the current value.
 * What the control itself remembers is its measured width and the position where a drag began.
 */
import { useRef, useState } from 'react';
import {
  PanResponder,
  Platform,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type PanResponderInstance,
  type PointerEvent,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';
import {
  clampHigh,
  clampLow,
  clampSingle,
  keyedValue,
  positionOf,
  rangeBar,
  sliderTravel,
  THUMB_INSET,
  THUMB_SIZE,
  valueAt,
  type SliderScale,
} from './sliderScale';
import { useLatest } from '@/core/useLatest';
import { keyDownProps, type KeyPress } from './keyActivation';

/**
 * The track and the thumb are centred in this height by their top offsets: (44 - 4) / 2 = 20 and
 * (44 - 28) / 2 = 8.
 */
const HEIGHT = 44;
const TRACK_HEIGHT = 4;
/**
 * Thumb's action handler compares against these names, so a name added here does nothing until it
 * is handled there.
 */
const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * In a browser the thumb keeps its pointer: left to the page, a sideways or downward drag becomes the
 * browser's own pan (a scroll, a swipe back a page) and the drag is cancelled half-way.
 */
const BROWSER_THUMB =
  Platform.OS === 'web'
    ? {
        style: { touchAction: 'none' } as ViewStyle,
        // Once captured, the pointer goes on sending its moves to the thumb after it has left the
        // thumb's area. The optional call covers an element without that method.
        onPointerDown: (event: PointerEvent) => {
          const thumb = event.currentTarget as unknown as Partial<Element>;
          thumb.setPointerCapture?.(event.nativeEvent.pointerId);
        },
      }
    : { style: undefined };

/**
 * A thumb that takes the touch at once and keeps it, so an enclosing scroll view stays still. `drag` receives
 * the candidate position (start position plus the horizontal travel) on every move.
 */
function useThumbResponder(start: () => number, drag: (position: number) => void): PanResponderInstance {
  // The responder outlives the render that created it, while start and drag belong to one render's
  // value and scale, so they are looked up at each event.
  const handlers = useLatest({ start, drag });
  // The thumb's position when the touch was granted. gesture.dx counts from the same moment;
  // adding it to the thumb's current position instead would count the travel twice.
  const origin = useRef(0);
  const responder = useRef<PanResponderInstance | null>(null);
  // Created on the first render only, since a new responder in mid-drag would lose the gesture's
  // distances.
  if (responder.current === null) {
    responder.current = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        origin.current = handlers.current.start();
      },
      // The position may lie outside the track; the drag callbacks clamp the value they make from
      // it.
      onPanResponderMove: (_event, gesture) => handlers.current.drag(origin.current + gesture.dx),
    });
  }
  return responder.current;
}

/**
 * Before the first layout the width is 0 and the travel 1, so a value within the range is drawn
 * within a point of the start. The layout event then triggers a render with the real travel.
 */
function useMeasuredScale(min: number, max: number, step: number) {
  const [width, setWidth] = useState(0);
  const scale: SliderScale = { min, max, step, travel: sliderTravel(width) };
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return { width, scale, onLayout };
}

/** A strip at track height: the grey track under the whole travel, or the blue active bar. */
function Rail({ left, width, color }: { left: number; width: number; color: string }) {
  // The strip lets touches through and its parent handles none, so pressing the track does not
  // move a thumb.
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left,
        width,
        top: (HEIGHT - TRACK_HEIGHT) / 2,
        height: TRACK_HEIGHT,
        borderRadius: 2,
        backgroundColor: color,
      }}
    />
  );
}

function Track({ width }: { width: number }) {
  // Reaches from the thumb's centre at one end to its centre at the other: a control 148 wide gets
  // a track of 120 that begins at 14. An unmeasured width would give -28 and is raised to 0.
  return <Rail left={THUMB_INSET} width={Math.max(0, width - THUMB_SIZE)} color={colors.border} />;
}

const thumbStyle: ViewStyle = {
  position: 'absolute',
  top: (HEIGHT - THUMB_SIZE) / 2,
  width: THUMB_SIZE,
  height: THUMB_SIZE,
  borderRadius: THUMB_SIZE / 2,
  backgroundColor: colors.white,
  borderWidth: 2,
  borderColor: colors.blue,
  shadowColor: '#0B1640',
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 3,
};

type ThumbProps = {
  /**
   * The thumb's left edge, not its centre, counted from the left of the control.
   */
  left: number;
  label: string;
  /** The value and the bounds this thumb can reach; aria-value* becomes accessibilityValue on the phone. */
  now: number;
  min: number;
  max: number;
  valueText: string;
  responder: PanResponderInstance;
  /**
   * The scale of the whole control, which supplies the step and page size; min and max above may
   * be narrower because of the other thumb.
   */
  scale: SliderScale;
  /** Clamps the value a step, an action or a key asks for and reports it. */
  onSet: (value: number) => void;
};

function Thumb({ left, label, now, min, max, valueText, responder, scale, onSet }: ThumbProps) {
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    // Nothing is snapped here, so a value off the step grid stays off it: 47 with a step of 5 goes
    // to 52.
    if (event.nativeEvent.actionName === 'increment') onSet(now + scale.step);
    else if (event.nativeEvent.actionName === 'decrement') onSet(now - scale.step);
  };
  const onKeyDown = (event: KeyPress) => {
    // Home and End use this thumb's own bounds, while a page is measured on the whole scale and
    // keeps its size wherever the other thumb stands.
    const next = keyedValue(event.nativeEvent.key, now, { low: min, high: max }, scale);
    // Keys such as Tab keep their default action, so the focus can leave the thumb.
    if (next === undefined) return;
    // The arrows and the page keys would otherwise scroll the page as well.
    event.preventDefault();
    onSet(next);
  };
  return (
    <View
      {...responder.panHandlers}
      onPointerDown={BROWSER_THUMB.onPointerDown}
      {...keyDownProps(onKeyDown)}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuenow={now}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuetext={valueText}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      style={[thumbStyle, BROWSER_THUMB.style, { left }]}
    />
  );
}

/**
 * max has to be greater than min, because positions are divided by their difference, and step has
 * to be above 0, because snapping divides by it.
 */
export type SliderProps = {
  min: number;
  max: number;
  step: number;
  value: number;
  /**
   * Called on each move of a drag, even when the snapped value is the same as before.
   */
  onChange: (value: number) => void;
  label: string;
  formatValue: (value: number) => string;
};

export function Slider({ min, max, step, value, onChange, label, formatValue }: SliderProps) {
  const { width, scale, onLayout } = useMeasuredScale(min, max, step);
  // With a width of 148 on 40 to 160 by 5, the value 100 starts at 60; a drag of 7 gives 67, which
  // means 107 and is reported as 105.
  const responder = useThumbResponder(
    () => positionOf(value, scale),
    (position) => onChange(clampSingle(valueAt(position, scale), min, max)),
  );
  // Also serves as the width of the blue bar: the bar starts 14 in, and the thumb's centre lies 14
  // beyond its left edge, so the bar ends at the centre.
  const left = positionOf(value, scale);
  return (
    <View onLayout={onLayout} style={{ height: HEIGHT, justifyContent: 'center' }}>
      <Track width={width} />
      <Rail left={THUMB_INSET} width={left} color={colors.blue} />
      <Thumb
        left={left}
        label={label}
        now={value}
        min={min}
        max={max}
        valueText={formatValue(value)}
        responder={responder}
        scale={scale}
        onSet={(next) => onChange(clampSingle(next, min, max))}
      />
    </View>
  );
}

export type RangeSliderProps = {
  min: number;
  max: number;
  step: number;
  low: number;
  high: number;
  /**
   * Receives the whole pair; the bound that was not moved is passed on as it came in.
   */
  onChange: (low: number, high: number) => void;
  labelLow: string;
  labelHigh: string;
  formatValue: (value: number) => string;
};

/**
 * The high thumb is rendered last, so where the two overlap it lies on top and takes the touch.
 */
export function RangeSlider({
  min,
  max,
  step,
  low,
  high,
  onChange,
  labelLow,
  labelHigh,
  formatValue,
}: RangeSliderProps) {
  const { width, scale, onLayout } = useMeasuredScale(min, max, step);
  // The ceiling follows the current high value: with high at 100 and a step of 10, the low thumb
  // stops at 90 and does not push the other along.
  const lowResponder = useThumbResponder(
    () => positionOf(low, scale),
    (position) => onChange(clampLow(valueAt(position, scale), min, high, step), high),
  );
  // The mirror case: low + step is the floor, so with low at 60 the high thumb stops at 70.
  const highResponder = useThumbResponder(
    () => positionOf(high, scale),
    (position) => onChange(low, clampHigh(valueAt(position, scale), low, max, step)),
  );
  // The incoming pair is not clamped; if high arrives below low, the bar gets a width of 0 instead
  // of a negative one.
  const bar = rangeBar(low, high, scale);
  return (
    <View onLayout={onLayout} style={{ height: HEIGHT, justifyContent: 'center' }}>
      <Track width={width} />
      <Rail left={bar.left} width={bar.width} color={colors.blue} />
      <Thumb
        left={positionOf(low, scale)}
        label={labelLow}
        now={low}
        min={min}
        max={high - step}
        valueText={formatValue(low)}
        responder={lowResponder}
        scale={scale}
        onSet={(next) => onChange(clampLow(next, min, high, step), high)}
      />
      <Thumb
        left={positionOf(high, scale)}
        label={labelHigh}
        now={high}
        min={low + step}
        max={max}
        valueText={formatValue(high)}
        responder={highResponder}
        scale={scale}
        onSet={(next) => onChange(low, clampHigh(next, low, max, step))}
      />
    </View>
  );
}

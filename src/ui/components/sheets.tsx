/*
 * Draws two modal layers, a sheet that slides up from the bottom edge and a centred dialog, and
 * lets their content close them. The backdrop, the back button and the content all end in one
 * close function per layer, which plays the leaving animation and then calls the follow-up or
 * onClosed. Neither layer removes itself: the parent has to stop rendering it when that call
 * comes. A sheet hands close to its descendants through context, while a dialog passes it to its
 * children function.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n/tr';
import { dialogProps } from '../a11y';
import { colors } from '../theme';
import { useKeyboardOverlap } from './keyboard';
import { useModalFocus } from './modalFocus';
import { NATIVE_DRIVER } from './motion';
import {
  dragOffset,
  releaseCloses,
  SHEET_HANDLE_HEIGHT,
  sheetKeyboardLift,
  sheetMaxHeight,
  takesDrag,
} from './sheetLayout';
import { useLatest } from '@/core/useLatest';
import { sheetStyles } from './sheetStyles';

/**
 * A follow-up runs instead of onClosed, not in addition to it, so whoever passes one must also see
 * that the layer gets removed.
 */
export type CloseLayer = (followUp?: () => void) => void;

type SheetContextValue = { close: CloseLayer };

// Outside any sheet, close does nothing and never runs its follow-up.
const SheetContext = createContext<SheetContextValue>({ close: () => {} });

export function useSheet(): SheetContextValue {
  return useContext(SheetContext);
}

/**
 * One close per layer: the first request plays the closing animation, later ones (backdrop, drag, back button,
 * a second button press) are ignored, so `onClosed` or the follow-up runs exactly once.
 */
function useCloseOnce(
  play: (done: () => void) => void,
  onClosed: () => void,
): { close: CloseLayer; closing: () => boolean } {
  // A ref and not state, because a second request can arrive before the next render. It is never
  // set back, so a closed layer needs a new mount to show again.
  const closing = useRef(false);
  const latest = useLatest({ play, onClosed });
  const close = useCallback<CloseLayer>(
    (followUp) => {
      if (closing.current) return;
      closing.current = true;
      // onClosed is read when the animation ends, not when the close is requested.
      latest.current.play(() => (followUp ?? latest.current.onClosed)());
    },
    [latest],
  );
  // Reads the ref at call time, so handlers created earlier still notice a close that began later.
  const isClosing = useCallback(() => closing.current, []);
  return { close, closing: isClosing };
}

/** The layer takes every back press while shown; it never reaches navigation. */
function useBackPress(onBack: () => void) {
  const latest = useLatest(onBack);
  useEffect(() => {
    // React Native asks the newest subscriber first, so of two stacked layers the one mounted last
    // answers.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      // Returned even when onBack chose to do nothing, as with a layer that is not dismissible.
      return true;
    });
    // Without this, a layer that has gone would go on swallowing back presses.
    return () => subscription.remove();
  }, [latest]);
}

export type SheetModalProps = {
  children?: ReactNode;
  onClosed: () => void;
  topOffset?: number;
  /**
   * When false, the backdrop, the back button and the drag do nothing; the content can still close
   * the sheet through useSheet.
   */
  dismissible?: boolean;
  accessibilityLabel?: string;
  /**
   * Applied after the panel's own styles, so it can override the placement.
   */
  style?: StyleProp<ViewStyle>;
};

export function SheetModal({
  children,
  onClosed,
  topOffset,
  dismissible = true,
  accessibilityLabel,
  style,
}: SheetModalProps) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The lift raises the panel and is also taken off its maximum height, so the top edge stays put.
  // With a window of 800, a top inset of 30 and a lift of 300, the panel is at most 446 high and
  // ends 54 below the window's top, the same as without a keyboard.
  const lift = sheetKeyboardLift(useKeyboardOverlap(), insets.bottom);
  const backdrop = useRef(new Animated.Value(0)).current;
  // Downward shift of the panel: 0 is its resting place, and a full window height puts it out of
  // sight.
  const offset = useRef(new Animated.Value(windowHeight)).current;
  // The window can be resized or rotated while the sheet is open, and the closing has to cover the
  // current height.
  const heightRef = useLatest(windowHeight);
  const dismissibleRef = useLatest(dismissible);

  // Both animations start from the values as they stand, so a dragged or half-open panel leaves
  // from where it is. The end callback ignores whether the animation finished, so an interrupted
  // closing still counts as closed.
  const { close, closing } = useCloseOnce((done) => {
    Animated.parallel([
      Animated.timing(backdrop, { toValue: 0, duration: 200, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(offset, {
        toValue: heightRef.current,
        duration: 240,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start(() => done());
  }, onClosed);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(backdrop, { toValue: 1, duration: 220, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(offset, {
        toValue: 0,
        duration: 340,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start();
  }, [backdrop, offset]);

  // Used for closings that come from outside the content; the content calls close itself and is
  // not held back by dismissible.
  const dismiss = () => {
    if (dismissibleRef.current) close();
  };
  useBackPress(dismiss);
  const layer = useRef<View>(null);
  useModalFocus(layer, dismiss);

  // Kept across renders, because a responder replaced in mid-drag would lose the gesture it
  // tracks. Values that change are therefore read through refs and closing().
  const drag = useMemo(() => {
    const settleBack = () =>
      Animated.spring(offset, { toValue: 0, bounciness: 4, useNativeDriver: NATIVE_DRIVER }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => !closing() && takesDrag(dismissibleRef.current, g.dx, g.dy),
      // g.dy counts from the point where the drag was granted, so the panel does not jump by the
      // dead zone.
      onPanResponderMove: (_event, g) => {
        if (!closing()) offset.setValue(dragOffset(g.dy));
      },
      onPanResponderRelease: (_event, g) => {
        // The content may have closed the sheet while the finger was down; the closing animation
        // then keeps control of the offset.
        if (closing()) return;
        if (releaseCloses(g.dy, g.vy)) close();
        else settleBack();
      },
      // Something else took the touch over, so distance and speed are not judged and the panel
      // returns to rest.
      onPanResponderTerminate: () => {
        if (!closing()) settleBack();
      },
    });
  }, [close, closing, offset, dismissibleRef]);

  // A stable object keeps a re-render of the sheet, for instance when the keyboard moves, from
  // re-rendering the context's consumers.
  const context = useMemo(() => ({ close }), [close]);
  // With topOffset the panel stretches from that line down to the lift, and its content has to
  // mind the bottom inset. Otherwise it is as tall as its content up to the maximum, and pads the
  // inset itself.
  const placement: ViewStyle =
    topOffset !== undefined
      ? { top: topOffset }
      : {
          maxHeight: sheetMaxHeight(windowHeight, insets.top, lift),
          paddingBottom: insets.bottom + 12,
        };

  return (
    <View ref={layer} style={StyleSheet.absoluteFill} {...dialogProps(accessibilityLabel)}>
      <Animated.View style={[sheetStyles.backdrop, { opacity: backdrop }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={tr('Fermer')}
          // It covers the window, so a keyboard ring on it would be drawn off-screen; Escape stands for it.
          focusable={false}
          tabIndex={-1}
          onPress={dismiss}
        />
      </Animated.View>
      <Animated.View
        accessibilityLabel={accessibilityLabel}
        style={[
          sheetStyles.panel,
          styles.sheet,
          { bottom: lift, transform: [{ translateY: offset }] },
          placement,
          style,
        ]}
      >
        <View {...drag.panHandlers} testID="sheet-handle" style={styles.handleZone}>
          <View style={sheetStyles.handle} />
        </View>
        <SheetContext.Provider value={context}>{children}</SheetContext.Provider>
      </Animated.View>
    </View>
  );
}

export type DialogModalProps = {
  /**
   * Receives close directly, since a dialog provides no sheet context.
   */
  children: (close: CloseLayer) => ReactNode;
  onClosed: () => void;
  accessibilityLabel?: string;
  /** When false, the backdrop and the back button do nothing; only the content closes the dialog. */
  dismissible?: boolean;
};

export function DialogModal({
  children,
  onClosed,
  accessibilityLabel,
  dismissible = true,
}: DialogModalProps) {
  // One value drives the opacity of the backdrop and the card as well as the card's scale, so they
  // stay in step.
  const progress = useRef(new Animated.Value(0)).current;
  const { close } = useCloseOnce((done) => {
    Animated.timing(progress, { toValue: 0, duration: 160, useNativeDriver: NATIVE_DRIVER }).start(() =>
      done(),
    );
  }, onClosed);

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER }).start();
  }, [progress]);

  const dismiss = () => {
    if (dismissible) close();
  };
  useBackPress(dismiss);
  const layer = useRef<View>(null);
  useModalFocus(layer, dismiss);

  // Half-way through, the card stands at 0.97 of its size.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] });
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, styles.dialogLayer]}
      {...dialogProps(accessibilityLabel)}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay, opacity: progress }]}
      >
        {dismissible ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={tr('Fermer')}
            focusable={false}
            tabIndex={-1}
            onPress={() => close()}
          />
        ) : null}
      </Animated.View>
      <Animated.View
        accessibilityRole="alert"
        accessibilityLabel={accessibilityLabel}
        style={[styles.dialogCard, { opacity: progress, transform: [{ scale }] }]}
      >
        {children(close)}
      </Animated.View>
    </View>
  );
}

/**
 * The sheet clips its content to the rounded top corners. The dialog layer's padding leaves a card
 * of 312 in a window 360 wide; from 428 upwards the card stays at 380.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  // Not selectable, so a mouse drag on the web does not start a text selection that would end the gesture.
  handleZone: {
    height: SHEET_HANDLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    userSelect: 'none',
  },
  dialogLayer: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialogCard: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.white,
    borderRadius: 26,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 14,
    alignItems: 'center',
  },
});

/*
 * Runs the overlap hook under fixed safe area insets and drives it with the keyboard events React
 * Native emits. One test follows a keyboard that opens and closes, the other starts with it
 * already open.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';

import { useKeyboardOverlap } from './keyboard';

const insets = { top: 30, bottom: 20, left: 0, right: 0 };
const withInsets = ({ children }: { children: ReactNode }) => (
  <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
);
/**
 * Only endCoordinates.height is read by the hook; the other fields complete the event's shape.
 */
const keyboardEvent = (height: number) => ({
  endCoordinates: { height, screenX: 0, screenY: 0, width: 320 },
  startCoordinates: { height: 0, screenX: 0, screenY: 0, width: 320 },
  duration: 0,
  easing: 'keyboard',
});

afterEach(() => jest.restoreAllMocks());

test('the overlap follows the keyboard and adds the bottom inset while it shows', async () => {
  const { result } = await renderHook(() => useKeyboardOverlap(), { wrapper: withInsets });
  expect(result.current).toBe(0);
  await act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent(300)));
  expect(result.current).toBe(320);
  // Hiding drops the inset along with the height, so the result is 0 and not 20.
  await act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent(0)));
  expect(result.current).toBe(0);
});

test('a keyboard already open when first used is counted at once', async () => {
  // The spies must be in place before the render, because the hook reads the open keyboard in its
  // initial state: 250 + 20 gives 270.
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
  jest.spyOn(Keyboard, 'metrics').mockReturnValue({ height: 250, screenX: 0, screenY: 0, width: 320 });
  const { result } = await renderHook(() => useKeyboardOverlap(), { wrapper: withInsets });
  expect(result.current).toBe(270);
});

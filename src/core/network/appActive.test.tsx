/*
 * Checks how the hook reads the app state. At the start 'inactive' still counts as active, but
 * after a change event just 'active' does.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAppActive } from './appActive';
import { mockAppState } from '@/core/network/testAppState';

afterEach(() => jest.restoreAllMocks());

describe('useAppActive', () => {
  test.each([
    ['active', true],
    ['inactive', true],
    ['background', false],
  ] as const)('starts %s as %p', async (state, expected) => {
    mockAppState(state);
    const { result } = await renderHook(() => useAppActive());
    expect(result.current).toBe(expected);
  });

  test('only "active" counts after a change', async () => {
    const appState = mockAppState('inactive');
    const { result, unmount } = await renderHook(() => useAppActive());
    // The state that counted as active at the start gives false once it arrives as an event.
    await act(async () => appState.emit('inactive'));
    expect(result.current).toBe(false);
    await act(async () => appState.emit('active'));
    expect(result.current).toBe(true);
    await unmount();
    // An empty set shows that the unmount removed the subscription.
    expect(appState.listeners.size).toBe(0);
  });
});

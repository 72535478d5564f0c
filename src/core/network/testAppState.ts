// Test helper: drives the app state the way the platform would.
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Fakes the app state for a test. Handlers of all event types land in one set, which is also
 * returned, so a test can check that code under test unsubscribed.
 */
export function mockAppState(initial: AppStateStatus) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  });
  return {
    listeners,
    emit(state: AppStateStatus) {
      // Set before the handlers run, so one that reads AppState.currentState sees the new state.
      Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
      listeners.forEach((listener) => listener(state));
    },
  };
}

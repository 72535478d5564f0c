/* global jest */
// supabase-js opens realtime sockets through a global WebSocket, which Node 20 lacks.
globalThis.WebSocket ??= require('ws');

// As the app shell does, the kit draws the core's alerts; looked up per call, so a test's mock of the
// kit's alert holds.
require('@/core/alertPort').setAlertPresenter((...args) => require('@/ui/alert').showAlert(...args));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keychain', () => require('./mocks/keychain'));
jest.mock('react-native-video', () => require('./mocks/video'));
jest.mock('expo-image-picker', () => require('./mocks/imagePicker'));
jest.mock('react-native-maps', () => require('./mocks/maps'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/messaging'));
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));

// A list fills in its off-screen cells on a 50 ms timer of its own, which no test awaits: on a busy
// machine it can fire between a test's last step and the unmount. It runs inside act, as the
// updates a test drives do.
{
  const { act } = require('react');
  const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInAct(...args) {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.apply(this, args);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer == null || timer === before) return;
    clearTimeout(timer);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      act(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}

const expoPreset = require('jest-expo/jest-preset');

const jsTransformKey = Object.keys(expoPreset.transform).find((key) => key.includes('jt'));

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.js'],
  // A cold transform cache makes the first screen test of a worker slow on a busy machine.
  testTimeout: 20000,
  // A worker that has grown a large heap spends hundreds of milliseconds collecting it before it
  // takes the end of the run, and is then taken for one that failed to exit: past this size it is
  // started afresh between files instead.
  workerIdleMemoryLimit: '400MB',
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-live/'],
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': expoPreset.transform[jsTransformKey],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@supabase/.*|react-native-svg|react-native-video|react-native-keychain|msw|@mswjs|rettime|until-async|@open-draft|headers-polyfill|outvariant|strict-event-emitter|is-node-process))',
  ],
};

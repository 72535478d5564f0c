const expoPreset = require('jest-expo/jest-preset');

const { workerIdleMemoryLimit } = require('./jest/workerMemory');

const jsTransformKey = Object.keys(expoPreset.transform).find((key) => key.includes('jt'));

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.js'],
  // A cold transform cache makes the first screen test of a worker slow on a busy machine.
  testTimeout: 20000,
  // Each worker's share of one memory budget, so all of them can be released within the half second
  // Jest waits for them at the end of a run.
  workerIdleMemoryLimit: workerIdleMemoryLimit(),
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

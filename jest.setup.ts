/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// React Native's index requires these on first use, which is inside a suite's first screen test;
// on a cold cache their transform would count against that test's time limit.
const reactNative = require('react-native') as Record<string, unknown>;
for (const name of ['ScrollView', 'TextInput', 'Keyboard', 'LayoutAnimation', 'BackHandler'])
  void reactNative[name];

// The app as the screen-reader walks run it: over the simulator through Node's HTTP client, with the
// platform's safe areas and push service as doubles. Imported first, before anything loads these.

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/common/services/platform/push/push_connector', () => {
  const { FakePushConnector } = jest.requireActual('@/common/services/platform/testing/push_double');
  return { createPushConnector: () => new FakePushConnector('fcm') };
});
jest.mock('@/common/values/app_config', () => ({
  AppConfig: jest.requireActual('@/testing/sim_app_config').SIM_APP_CONFIG,
}));

import 'react-native-gesture-handler/jestSetup';

import { open, runSim } from '@/testing/app_under_test';
import { checkScreens } from '@/testing/screen_table';

import { DEMO } from '../../../pool-sim/demo';
import { startPoolSim } from '../../../pool-sim/server';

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
// The platform web view as a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
jest.mock('@/common/values/app_config', () => ({
  AppConfig: {
    baseUrl: '',
    clientSecret: 'SimSecret0123456789a',
    clientId: '101',
    connectTimeoutMs: 30_000,
    receiveTimeoutMs: 15_000,
  },
}));

const url = runSim(startPoolSim);

checkScreens({
  area: 'first start',
  url,
  stored: { device_first_open: 'true' },
  cases: [{ screen: 'welcome', open: async () => undefined }],
});

checkScreens({
  area: 'web pages and scanning',
  url,
  stored: { user_token: DEMO.accounts.plain.token },
  cases: [
    { screen: 'web page', open: () => open('/webview', `${url()}/help`) },
    { screen: 'QR scan', open: () => open('/scan_qr') },
  ],
});

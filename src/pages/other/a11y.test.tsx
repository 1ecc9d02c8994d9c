/*
 * Runs the shared screen checks on the welcome, web page and QR scan screens, all against one
 * simulated pool.
 */
import '@/testing/app_mocks';

import { open, runSim } from '@/testing/app_under_test';
import { checkScreens } from '@/testing/screen_table';

import { DEMO } from '../../../pool-sim/demo';
import { startPoolSim } from '../../../pool-sim/server';

// The platform web view as a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

/**
 * A function, called inside a case's open step, so the address need not be known while the cases
 * are being listed.
 */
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

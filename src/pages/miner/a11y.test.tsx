import 'react-native-gesture-handler/jestSetup';

import { screen } from '@testing-library/react-native';

import { tr } from '@/common/langs/translation_service';
import { open, press, subAccount, runSim } from '@/testing/app_under_test';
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
const stored = { user_token: DEMO.accounts.plain.token };
const { manyWorkers, severalAddresses, threeWorkers } = DEMO.subAccounts;

checkScreens({
  area: 'sub-accounts',
  url,
  stored,
  cases: [
    { screen: 'list', open: () => open('/miner_manage') },
    { screen: 'detail', open: async () => open('/miner_detail', await subAccount(manyWorkers)) },
    { screen: 'choice for transfers', open: () => open('/miner_choose', true) },
    { screen: 'choice for payouts', open: () => open('/miner_choose', false) },
    { screen: 'switch list', open: () => open('/miner_change_list') },
    { screen: 'new sub-account', open: () => open('/miner_create', true) },
    { screen: 'rename', open: async () => open('/miner_edit', await subAccount(threeWorkers)) },
  ],
});

checkScreens({
  area: 'alerts',
  url,
  stored,
  cases: [
    {
      screen: 'settings',
      open: async () => open('/miner_alert_settings', await subAccount(manyWorkers)),
      expects: () => {
        // The rows' icons are what they do: add one, delete that one.
        expect(screen.getByRole('button', { name: tr('add_recipient') })).toBeTruthy();
        expect(screen.getByRole('button', { name: tr('delete_recipient', '+79161234567') })).toBeTruthy();
      },
    },
    { screen: 'new recipient', open: async () => open('/miner_alert_create', await subAccount(manyWorkers)) },
  ],
});

checkScreens({
  area: 'payouts',
  url,
  stored,
  cases: [
    { screen: 'one address', open: async () => open('/payment_management', await subAccount(threeWorkers)) },
    {
      screen: 'several addresses',
      open: async () => open('/payment_management', await subAccount(severalAddresses)),
    },
    {
      screen: 'new address dialog',
      open: async () => {
        await open('/payment_management', await subAccount(severalAddresses));
        await press('payout-add-address');
      },
    },
    {
      screen: 'payments',
      open: async () => open('/payment_management_list', await subAccount(threeWorkers)),
    },
  ],
});

checkScreens({
  area: 'transfers',
  url,
  stored,
  cases: [
    { screen: 'new contract', open: async () => open('/hashrate_transfer', await subAccount(manyWorkers)) },
    {
      screen: 'contracts',
      open: async () => open('/hashrate_transfer_detail', await subAccount(manyWorkers)),
    },
  ],
});

checkScreens({
  area: 'watch links',
  url,
  stored,
  cases: [
    { screen: 'list', open: async () => open('/watcher_list', await subAccount(manyWorkers)) },
    { screen: 'new link', open: async () => open('/watcher_create', await subAccount(manyWorkers)) },
    {
      screen: 'link detail',
      open: async () => (
        await open('/watcher_list', await subAccount(manyWorkers)),
        await press('watcher-row-0')
      ),
    },
  ],
});

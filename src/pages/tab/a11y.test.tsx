import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { tr } from '@/common/langs/translation_service';
import { settle } from '@/testing/app_under_test';
import { checkScreens } from '@/testing/screen_table';

import { DEMO } from '../../../pool-sim/demo';
import { startPoolSim, type PoolSim } from '../../../pool-sim/server';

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

let sim: PoolSim;
beforeAll(async () => {
  sim = await startPoolSim({ port: 0, quiet: true, clientSecret: 'SimSecret0123456789a' });
});
afterAll(() => sim.close());

const press = async (testID: string) => {
  await act(async () => void fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
const tab = (i: number) => () => press(`bottom-tab-${i}`);
const TABS = ['tab_dashboard', 'tab_workers', 'tab_revenue', 'tab_me'] as const;
/** The bar names its tabs in the current language and says which one is open. */
const onTab = (i: number) => () =>
  TABS.forEach((key, at) =>
    expect(screen.getByRole('tab', { name: tr(key) }).props.accessibilityState).toEqual(
      expect.objectContaining({ selected: at === i }),
    ),
  );
const state = (role: 'button' | 'checkbox' | 'menuitem', name: string) =>
  screen.getByRole(role, { name }).props.accessibilityState as Record<string, unknown>;

checkScreens({
  area: 'signed-in frame',
  url: () => sim.url,
  stored: { user_token: DEMO.accounts.plain.token },
  cases: [
    {
      screen: 'dashboard',
      open: tab(0),
      expects: () => {
        onTab(0)();
        expect(state('button', tr('add'))).toEqual({ expanded: false });
      },
    },
    {
      screen: 'sub-account switcher',
      open: () => press('miner-pop'),
      expects: () => {
        // The current one is ticked (the menu's button beneath is named after it too).
        const current = screen.getAllByRole('button', { name: 'alpha' });
        expect(current.map((e) => e.props.accessibilityState?.selected)).toContain(true);
        expect(state('button', 'bravo')).toEqual(expect.objectContaining({ selected: false }));
      },
    },
    { screen: 'add menu', open: () => press('add-menu') },
    {
      screen: 'workers',
      open: tab(1),
      expects: () => {
        onTab(1)();
        expect(state('checkbox', tr('table_select_all'))).toEqual(
          expect.objectContaining({ checked: false }),
        );
      },
    },
    { screen: 'worker group menu', open: async () => (await tab(1)(), await press('group-pop')) },
    { screen: 'earnings', open: tab(2), expects: onTab(2) },
    { screen: 'me', open: tab(3), expects: onTab(3) },
  ],
});

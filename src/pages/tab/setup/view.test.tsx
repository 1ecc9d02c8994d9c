/*
 * Renders the real page and controller over a fake user store, then checks the visible texts and
 * the sign-out path. Each test goes through one helper that registers the controller and fills in
 * its totals before rendering, since the page looks its controller up rather than receiving it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MinerAPI } from '@/common/apis/miner_api';
import { AccountInfo } from '@/common/entities/account_info';
import { User } from '@/common/entities/user';
import { Registry } from '@/common/registry/registry';
import type { UserStore } from '@/common/store/user_store';

import { TabSetupController } from './controller';
import { TabSetupPage } from './view';

/**
 * Given up front because the provider otherwise waits for a native measurement before it renders
 * its children.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function show(user: User, info?: AccountInfo) {
  const onLogout = jest.fn(async () => {});
  // The false annotation keeps MobX from wrapping the mock, so the store holds the same function
  // the test counts calls on.
  const store = observable({ userInfo: user, onLogout }, { onLogout: false }) as unknown as UserStore;
  // The API is an empty object, so these tests must not reach a request.
  const controller = Registry.put(TabSetupController, new TabSetupController({} as MinerAPI, store));
  if (info) controller.state.accountInfo = info;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TabSetupPage />
    </SafeAreaProvider>,
  );
  return { controller, onLogout };
}

beforeEach(() => Registry.reset());

// The first user has both contacts, which proves the e-mail wins; the second has only a phone
// number.
test.each([
  [
    'the masked e-mail address',
    new User({ username: 'miner1', email: 'alice@example.com', phone: '13800001234' }),
    'a***e@example.com',
  ],
  [
    'the masked phone number without an e-mail address',
    new User({ username: 'miner2', phone: '13800001234' }),
    '138****1234',
  ],
])('the header shows the name and %s', (_case, user, contact) => {
  show(user);
  expect(screen.getByTestId('me-username')).toHaveTextContent(user.username!);
  expect(screen.getByTestId('me-contact')).toHaveTextContent(contact);
});

test('totals not loaded show "-" for each figure, an empty unit and " BTC"', () => {
  show(new User());
  expect(screen.getByTestId('me-miner-count')).toHaveTextContent('Number of Sub-accounts-');
  // The trailing space is the separator that the page puts before the still empty unit.
  expect(screen.getByTestId('me-hashrate')).toHaveTextContent('Total Real-time Hashrate- ');
  expect(screen.getByTestId('me-earnings')).toHaveTextContent(/-\sBTC$/);
});

test('loaded totals, and the sign-out button signs out', () => {
  const { onLogout } = show(
    new User({ username: 'm' }),
    new AccountInfo({
      minerCount: '6',
      revisedHashRate15m: '1500000000000000',
      revisedWholeEarnCurrentD: '12345678',
    }),
  );
  expect(screen.getByTestId('me-miner-count')).toHaveTextContent(/6$/);
  // 1,500,000,000,000,000 is 1.5 × 10^15, hence 1.5 PH/s, and 12,345,678 divided by 10^8 gives
  // 0.12345678 BTC.
  expect(screen.getByTestId('me-hashrate')).toHaveTextContent(/1\.5 PH\/s$/);
  expect(screen.getByTestId('me-earnings')).toHaveTextContent(/0\.12345678 BTC$/);
  fireEvent.press(screen.getByText('Switch Account'));
  // Checked without awaiting, so the logout call has to happen within the press itself.
  expect(onLogout).toHaveBeenCalledTimes(1);
});

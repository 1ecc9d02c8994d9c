/*
 * Runs the shared screen checks on the screens of the watch-link mode, against a simulated pool
 * and with nothing stored. Each case signs in through the link and presses its way to its screen.
 */
import '@/testing/app_mocks';

import { press, type, runSim } from '@/testing/app_under_test';
import { checkScreens } from '@/testing/screen_table';

import { DEMO } from '../../../pool-sim/demo';
import { startPoolSim } from '../../../pool-sim/server';

/**
 * A function, called only when a case runs, since it gives the address of the running simulator.
 */
const url = runSim(startPoolSim);

/** Signs in with the watch link that may see everything, as a user would. */
const watching = async () => {
  await press('login-watch-link');
  await type('login-url-field', DEMO.watchUrl(url()));
  await press('login-url-sign-in');
};
/**
 * Signs in before pressing the tab, counted from 0; cases that go deeper await this first and then
 * press on.
 */
const tab = (i: number) => async () => (await watching(), await press(`bottom-tab-${i}`));

checkScreens({
  area: 'watch-link frame',
  url,
  stored: {},
  cases: [
    { screen: 'overview', open: tab(0) },
    { screen: 'workers', open: tab(1) },
    {
      screen: 'worker detail, read only',
      open: async () => (await tab(1)(), await press('worker-table-row-0-cells')),
    },
    { screen: 'saved links', open: async () => (await tab(0)(), await press('watch-url-change')) },
    { screen: 'earnings', open: tab(2) },
    {
      screen: 'earnings detail',
      open: async () => (await tab(2)(), await press('earnings-table-row-1-cells')),
    },
    { screen: 'me', open: tab(3) },
    {
      screen: 'contracts',
      open: async () => (await tab(3)(), await press('me-transfer')),
    },
  ],
});

/**
 * @jest-environment node
 */
// The several-address save against the pool simulator: the body the service receives is parsed
// there part by part, and the saved shares come back with the next load.
import { MinerAPI } from '@/common/apis/miner_api';
import { connectToSim, disconnectFromSim, readSimLog } from '@/common/apis/testing/sim_client';
import { UserAPI } from '@/common/apis/user_api';
import type { Miner } from '@/common/entities/miner';
import { closeScreen } from '@/common/registry/testing/close_screen';
import { ChangeNotice } from '@/common/store/change_notice';
import type { SecondFactorResult } from '@/common/widgets/form_dialogs';
import { SIM_SECRET } from '@/testing/sim_app_config';

import { DEMO } from '../../../../pool-sim/demo';
import type { LogEntry } from '../../../../pool-sim/faults';
import { startPoolSim, type PoolSim } from '../../../../pool-sim/server';

import { PaymentManagementController } from './controller';
import { MultipleAddressItemController } from './multiple_address_item/controller';
import { multiplePayoutParts } from './payout_rules';

// Jest lifts this call above the imports, so the factory loads the config itself through
// requireActual instead of using an imported name.
jest.mock('@/common/values/app_config', () => ({
  AppConfig: jest.requireActual('@/testing/sim_app_config').SIM_APP_CONFIG,
}));

let sim: PoolSim;
/**
 * Every controller openEcho makes is kept here, so that afterEach can close it even when its test
 * failed.
 */
const opened: PaymentManagementController[] = [];
const plain = DEMO.accounts.plain;

beforeAll(async () => {
  sim = await startPoolSim({ port: 0, quiet: true, clientSecret: SIM_SECRET });
  connectToSim(sim.url, () => ({ isLogin: true, isReadOnly: false, token: plain.token, watchCode: '' }));
});

afterAll(() => disconnectFromSim(sim));

async function emailCode(code: string): Promise<SecondFactorResult> {
  // The service issues the code id for this request, while the code is the caller's: a wrong one
  // is noticed only when the save is sent.
  return [code, await new UserAPI().getEmailVCode(plain.email!, 'updateMinerSettings'), 'email'];
}

/**
 * Opens the payout controller without a screen. The code is fetched beforehand, so the second
 * factor answers at once.
 */
async function openEcho(code: string) {
  const api = new MinerAPI();
  const echo = (await api.getMinerList()).find((m) => m.name === 'echo') as Miner;
  const auth = await emailCode(code);
  const controller = new PaymentManagementController(
    {
      minerAPI: api,
      refreshUser: () => Promise.resolve(),
      secondFactor: () => Promise.resolve(auth),
      addAddress: () => Promise.resolve(undefined),
      notice: new ChangeNotice(),
    },
    echo,
  );
  opened.push(controller);
  // No screen is rendered to call it, so the test does; this starts the address load that the next
  // line waits for.
  controller.onReady();
  await waitFor(() => controller.state.addressList.length > 0);
  return { api, echo, controller, auth };
}

async function waitFor(done: () => boolean) {
  // Each turn yields to the event loop so the requests can move on. There is no limit here: a
  // condition that never holds ends with Jest's own timeout.
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

/** Types a percentage into each row, as the rows write it back. */
function split(controller: PaymentManagementController, percents: string[]) {
  controller.state.addressList.forEach((address, i) => {
    const row = new MultipleAddressItemController(address);
    // Has to come before the texts are set, since the reactions write back only changes made after
    // they start.
    const stop = row.listen();
    row.handleChangeAutoPay(percents[i] !== '0');
    // Setting the text a row already shows writes nothing: a stored "0.3" shows as 30, and typing
    // 30 leaves "0.3" as it is. That is why the test below accepts both 0.3 and 0.30.
    row.percentController.setText(percents[i]);
    if (!address.minPayAmount) row.minPayController.setText('0.01');
    stop();
  });
}

const readLog = () => readSimLog<LogEntry>(sim.url);

const saves = async () => (await readLog()).filter((e) => e.path === '/pool/updatePayoutSettings');

beforeEach(() => {
  sim.reset();
});

afterEach(() => {
  // Also ends the reload timer of a save.
  opened.splice(0).forEach(closeScreen);
});

test('the service receives every part in order under its bracket name and keeps the split', async () => {
  const { api, echo, controller, auth } = await openEcho(DEMO.codes.email);
  const percents = controller.state.addressList.map((_, i) => (i === 0 ? '70' : i === 1 ? '30' : '0'));
  split(controller, percents);
  const sent = controller.state.addressList.map((a) => [a.id, a.ratio, a.isAutoPay]);
  expect(sent.slice(0, 2).map(([, ratio]) => ratio)).toEqual(['0.70', expect.stringMatching(/^0\.30?$/)]);
  controller.savePayment();
  // The flag is set only after the service has answered, so the log already holds the save.
  await waitFor(() => controller.state.isChanged);
  const [save] = await saves();
  // The expected parts come from the same function the save uses; the literal names below pin the
  // format itself.
  expect(save.fields).toEqual(multiplePayoutParts(echo.minerId!, controller.state.addressList, auth));
  expect(save.fields.slice(0, 4)).toEqual([
    ['minerId', echo.minerId],
    ['payType', '1'],
    [`payoutAddressMap[${controller.state.addressList[0].id}][id]`, controller.state.addressList[0].id],
    [`payoutAddressMap[${controller.state.addressList[0].id}][ratio]`, '0.70'],
  ]);
  const stored = await api.getAddressList(echo.minerId!);
  expect(stored.map((a) => [a.id, a.ratio, a.isAutoPay])).toEqual(sent);
});

test('a wrong code is refused by the service and nothing is saved', async () => {
  const { api, echo, controller } = await openEcho('000000');
  const before = (await api.getAddressList(echo.minerId!)).map((a) => a.ratio);
  split(
    controller,
    controller.state.addressList.map((_, i) => (i === 0 ? '100' : '0')),
  );
  // The save as the button starts it once the shares add up; the code is the wrong one.
  await controller.handleShowAuthDialog();
  // One logged save shows that the refusal came from the service and not from a check before
  // sending.
  expect(await saves()).toHaveLength(1);
  expect(controller.state.isChanged).toBe(false);
  expect((await api.getAddressList(echo.minerId!)).map((a) => a.ratio)).toEqual(before);
});

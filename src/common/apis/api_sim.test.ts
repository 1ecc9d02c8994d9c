/**
 * @jest-environment node
 */
// Every operation against the pool simulator, in an order that follows one user's session.
import { LoginNormalRequestEntity } from '@/common/entities/login_normal_request_entity';
import type { Miner } from '@/common/entities/miner';
import { UserRegisterRequestEntity } from '@/common/entities/user_register_request_entity';
import { SIGNED_OUT, type SignInSnapshot } from '@/common/http/session';
import { SIM_SECRET } from '@/testing/sim_app_config';

import { DEMO } from '../../../pool-sim/demo';
import type { LogEntry } from '../../../pool-sim/faults';
import { startPoolSim, type PoolSim } from '../../../pool-sim/server';

import { MinerAPI } from './miner_api';
import { connectToSim, disconnectFromSim, readSimLog } from './testing/sim_client';
import { ALL_PATHS } from './testing/wire_cases';
import { UserAPI } from './user_api';

// Jest's transform hoists this call above the imports, so modules that import AppConfig during
// loading already get the simulator's settings. The factory loads them through requireActual
// because, after hoisting, it cannot rely on this file's imported bindings.
jest.mock('@/common/values/app_config', () => ({
  AppConfig: jest.requireActual('@/testing/sim_app_config').SIM_APP_CONFIG,
}));

let sim: PoolSim;
/**
 * The getter handed to connectToSim in beforeAll closes over this variable. A step therefore
 * changes identity by assigning a new snapshot, with no need to connect again.
 */
let signIn: SignInSnapshot = SIGNED_OUT;
const user = () => new UserAPI();
/**
 * A new object per call, not one at load time: MinerAPI's default argument asks for
 * HttpUtil.instance() when it is constructed, and in the steps that happens after beforeAll has
 * connected the client.
 */
const miner = () => new MinerAPI();
const plain = DEMO.accounts.plain;
const watch = DEMO.watches['bravo-all'];

/**
 * Replaces the whole snapshot instead of editing it, so a watch code or read-only flag from an
 * earlier identity cannot linger beside the new token.
 */
const account = (token: string) => {
  signIn = { isLogin: true, isReadOnly: false, token, watchCode: '' };
};

// Port 0 leaves the choice of a free port to the system, so the address is known only once the
// simulator has started and is read from sim.url. The secret comes from the same module as the
// mocked AppConfig, which keeps both sides in agreement.
beforeAll(async () => {
  sim = await startPoolSim({ port: 0, quiet: true, clientSecret: SIM_SECRET });
  connectToSim(sim.url, () => signIn);
});

afterAll(() => disconnectFromSim(sim));

/**
 * Values handed from one step to a later one: loginNormal fills the token, getMinerList fills the
 * rest. They start undefined, so a step that uses `s.alpha!` or `s.echo!` cannot be run alone by
 * filtering on its name.
 */
const s: { token?: string; miners?: Miner[]; alpha?: string; echo?: string } = {};
/**
 * Resolves to code, code id and code type, in the order of the last three parameters of the
 * methods behind a second factor, so callers can spread it. `as const` keeps it a fixed-length
 * tuple, without which the spread would not type-check. Each call requests a new code id.
 */
const emailFactor = async () =>
  [DEMO.codes.email, await user().getEmailVCode(plain.email!, 'updateMinerSettings'), 'email'] as const;

/**
 * The order is part of the test. Steps before loginNormal run signed out, later ones use its token
 * and the ids found by getMinerList, and the last two switch identity. A step without an
 * expectation passes when its promise resolves.
 */
const STEPS: [string, () => Promise<unknown>][] = [
  ['getRegionsList', async () => expect((await user().getRegionsList()).length).toBeGreaterThan(0)],
  ['verifyInvitationCode', () => user().verifyInvitationCode(DEMO.invitationCodes[0])],
  [
    'getPhoneVCode + resetPwdByPhone',
    async () => {
      const phone = DEMO.accounts.sms.phone!.full;
      const codeId = await user().getPhoneVCode(phone, 'findPassword');
      // The id returned for the requested code has to travel with the code itself. The new
      // password is DEMO.password again, so the account keeps the password the other steps use.
      return user().resetPwdByPhone(phone, DEMO.password, DEMO.codes.phone, codeId);
    },
  ],
  [
    'getEmailVCode + resetPwdByEmail',
    async () => {
      const email = DEMO.accounts.email.email!;
      const codeId = await user().getEmailVCode(email, 'findPassword');
      return user().resetPwdByEmail(email, DEMO.password, DEMO.codes.email, codeId);
    },
  ],
  [
    'register',
    async () => {
      const email = 'newcomer@corvane.test';
      const codeId = await user().getEmailVCode(email, 'register');
      const entity = new UserRegisterRequestEntity({
        username: 'newcomer',
        email,
        password: DEMO.password,
        code: DEMO.codes.email,
        codeId,
        invitorCode: DEMO.invitationCodes[0],
      });
      // The returned text is checked but not stored, so the steps that follow still run signed
      // out.
      expect(await user().register(entity)).not.toBe('');
    },
  ],
  [
    'getGoogleVCodeByEmail + loginNormalByCode',
    async () => {
      const g = DEMO.accounts.google;
      // The same Google code is used twice: here to obtain a code id, then together with that id
      // to sign in. The sign-in result is not installed, so the session does not change.
      const codeId = await user().getGoogleVCodeByEmail(g.email!, DEMO.codes.google);
      expect(
        await user().loginNormalByCode(g.signIn, DEMO.password, DEMO.codes.google, codeId, 'google'),
      ).not.toBe('');
    },
  ],
  [
    'getGoogleVCodeByPhone',
    () => user().getGoogleVCodeByPhone(DEMO.accounts.google.phone!.full, DEMO.codes.google),
  ],
  [
    'loginNormal',
    async () => {
      s.token = await user().loginNormal(
        new LoginNormalRequestEntity({ username: plain.signIn, password: DEMO.password }),
      );
      // Installs the token for the steps that follow; storing it in `s` alone would leave the
      // client signed out.
      account(s.token);
    },
  ],
  ['getUserInfo', async () => expect((await user().getUserInfo()).username).toBe(plain.username)],
  [
    'getMinerList',
    async () => {
      s.miners = await miner().getMinerList();
      s.alpha = s.miners.find((m) => m.name === 'alpha')?.minerId;
      s.echo = s.miners.find((m) => m.name === 'echo')?.minerId;
      // `&&` gives the second id only when the first is non-empty, so one check covers both: a
      // missing alpha gives undefined and fails even if echo was found.
      expect(s.alpha && s.echo).toBeTruthy();
    },
  ],
  ['checkMiner', async () => expect(await miner().checkMiner('bravo')).toBe(true)],
  ['createMiner', () => miner().createMiner('kilo')],
  [
    'updateMiner',
    async () =>
      miner().updateMiner(
        s.alpha!,
        '1000000000000',
        '1000000',
        'bc1qalphaaddress0',
        '1',
        ...(await emailFactor()),
      ),
  ],
  ['updateMinerAlert', () => miner().updateMinerAlert(s.alpha!, '1', '2000000000000', '1', '2', '3600')],
  [
    'createContact + getContactList + deleteContact',
    async () => {
      await miner().createContact(s.alpha!, '+15550100');
      // createContact answers only true, so the new contact's id has to be found in the list by
      // its phone number before it can be deleted.
      const contact = (await miner().getContactList(s.alpha!)).find((c) => c.phone === '+15550100');
      expect(contact?.id).toBeTruthy();
      return miner().deleteContact(s.alpha!, contact!.id!);
    },
  ],
  [
    'addAddress',
    () => miner().addAddress(s.echo!, 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', '1000000', 'extra'),
  ],
  [
    'getAddressList + updateMultiplePayoutSettings2',
    async () => {
      // Runs after addAddress, so echo's list can include the address added there.
      const list = await miner().getAddressList(s.echo!);
      const [code, codeId, codeType] = await emailFactor();
      const form = new FormData();
      form.append('minerId', s.echo!);
      form.append('payType', '1');
      list.forEach((a, i) => {
        // `ratio` follows the spread and so overrides the stored one. The first address gets
        // everything and the ratios add up to 1 whatever the length: three addresses give 1, 0, 0.
        const entry = { ...a.toMap(), ratio: i === 0 ? '1' : '0' };
        // Flattens an entry into one form field per property. An address with id 7 yields names
        // such as payoutAddressMap[7][ratio].
        for (const [k, v] of Object.entries(entry)) form.append(`payoutAddressMap[${a.id}][${k}]`, v);
      });
      form.append('coinType', 'BTC');
      form.append('code', code);
      form.append('codeId', codeId);
      form.append('codeType', codeType);
      return miner().updateMultiplePayoutSettings2(form);
    },
  ],
  [
    'updateSinglePayoutSettings',
    async () =>
      miner().updateSinglePayoutSettings(
        s.alpha!,
        'bc1qalphaaddress0',
        '1000000',
        'main',
        ...(await emailFactor()),
      ),
  ],
  [
    'getTransactionRecords',
    () => miner().getTransactionRecords(s.alpha!, '0', String(Math.floor(Date.now() / 1000))),
  ],
  [
    'createWatcher + getWatcherList + deleteWatcher',
    async () => {
      await miner().createWatcher(s.alpha!, 'temp link', ['overview', 'workers']);
      const link = (await miner().getWatcherList(s.alpha!)).find((w) => w.name === 'temp link');
      expect(link?.watchId).toBeTruthy();
      return miner().deleteWatcher(s.alpha!, link!.watchId!);
    },
  ],
  ['getMinerLeftHashrate', () => miner().getMinerLeftHashrate(s.alpha!)],
  [
    'setHashrateTransferContract + cancelHashrateTransfer',
    async () => {
      const day = 86_400;
      // The next UTC midnight in Unix seconds. For 100000, 100000 / 86400 + 1 is about 2.16, which
      // floors to 2 and gives 172800. At exactly midnight it gives the following midnight, so the
      // start lies in the future. The contract then ends two days later, here at 345600.
      const start = Math.floor(Date.now() / 1000 / day + 1) * day;
      const contract = await miner().setHashrateTransferContract(
        s.alpha!,
        'foxtrot',
        '0',
        '',
        '0.10',
        start,
        start + 2 * day,
        ...(await emailFactor()),
      );
      expect(contract.id).toBeTruthy();
      // Asks for a second factor of its own instead of reusing the one spent on creating the
      // contract.
      expect(await miner().cancelHashrateTransfer(s.alpha!, contract.id!, ...(await emailFactor()))).toBe(
        true,
      );
    },
  ],
  ['getAppConfig', () => miner().getAppConfig()],
  ['getAccountInfo', () => miner().getAccountInfo()],
  ['getPoolInfo', () => miner().getPoolInfo()],
  ['getPrice', () => miner().getPrice()],
  ['getStatSummary', () => miner().getStatSummary(s.alpha!)],
  ['getEarnStatSummary', () => miner().getEarnStatSummary(s.alpha!)],
  ['getMinerChart', () => miner().getMinerChart(s.alpha!, '2020010100', '2099010100', '2', 0)],
  ['getEarningsList', () => miner().getEarningsList(s.alpha!, '0', String(Math.floor(Date.now() / 1000)), 0)],
  [
    'workers: list, chart, count, groups, create, move, favourite, delete',
    async () => {
      const m = miner();
      const workers = await m.getWorkerList(s.alpha!, '15m', 'workerFullName', 0, '', '', '');
      expect(workers.length).toBeGreaterThan(0);
      // The remaining worker calls act on this one id, which is why deleteWorker has to come last.
      const id = workers[0].workerId!;
      await m.getWorkerChart(s.alpha!, id, '20200101', '20990101', '1', 0);
      await m.getWorkerStatusCount(s.alpha!, '', '');
      await m.createWorkerGroup(s.alpha!, 'rack-7');
      const group = (await m.getWorkerGroupList(s.alpha!)).find((g) => g.name === 'rack-7');
      await m.moveWorker(s.alpha!, [id], group!.workerGroupId!);
      // A worker without a flag is passed as an empty text, which favoriteWorker turns into the
      // "create" action.
      await m.favoriteWorker(s.alpha!, [id], workers[0].favorite ?? '');
      return m.deleteWorker(s.alpha!, [id]);
    },
  ],
  ['getHashrateTransferList', () => miner().getHashrateTransferList(s.alpha!, '')],
  [
    'getHashrateTransferHashrateList',
    () => miner().getHashrateTransferHashrateList(s.alpha!, 0, Math.floor(Date.now() / 1000), 0),
  ],
  ['getHashrateTransferStatSummary', () => miner().getHashrateTransferStatSummary(s.alpha!)],
  [
    'changePwd',
    async () => expect((await user().changePwd(DEMO.password, DEMO.password)).toLowerCase()).toBe('1'),
  ],
  ['sendPushToken', () => user().sendPushToken('push-token-1')],
  ['deletePushToken', () => user().deletePushToken()],
  [
    'loginByUrl and the watch-code twins',
    async () => {
      // A watch link signs in with its code and no token, and is read-only. The calls below pass
      // an empty first argument because the watch-code twins ignore it.
      signIn = { isLogin: true, isReadOnly: true, token: '', watchCode: watch.code };
      const link = await user().loginByUrl(watch.code);
      expect(link?.power).toEqual(watch.powers);
      const m = miner();
      await m.getHashrateTransferListByWatchCode('', '', watch.code);
      await m.getHashrateTransferHashrateListByWatchCode('', 0, Math.floor(Date.now() / 1000), 0, watch.code);
      await m.getHashrateTransferStatSummaryByWatchCode('', watch.code);
    },
  ],
  [
    'deleteAccount',
    async () => {
      // Switches to a different account first, so the deletion does not run under the token used
      // by the session above. It is the last step, and nothing after it needs a session.
      account(DEMO.accounts.empty.token);
      expect(await user().deleteAccount()).toBe(true);
    },
  ],
];

const readLog = () => readSimLog<LogEntry>(sim.url);

// Jest runs these one after another in array order. A failing step does not stop the later ones,
// so one failure early on can cause others that depend on its values; look at the first.
test.each(STEPS)('%s', async (_name, step) => {
  try {
    await step();
  } catch (e) {
    // HTTP failures hold circular request objects that Jest's workers cannot pass on.
    // eslint-disable-next-line preserve-caught-error
    throw new Error((e as Error).message);
  }
});

// Declared last so that it reads the log after the steps have run. Comparing the unseen paths with
// an empty array makes a failure print which ones are missing; additional paths in the log do not
// fail it.
test('the simulator received every one of the 54 paths', async () => {
  const seen = new Set((await readLog()).map((entry) => entry.path));
  expect(ALL_PATHS.filter((path) => !seen.has(path))).toEqual([]);
});

/*
 * Presses each writing action twice while the service stays silent, and checks that a single
 * request reaches the action's path. A row builds a controller, fills in what the action needs and
 * returns the press, the path and, where one is awaited, a dialog the test answers itself. Every
 * row runs in both timings, since a guard that works once loading shows may still let through two
 * presses in one tick. The dialog stays open until both presses are made; after its release the
 * requests recorded by the hung service are counted by path.
 */
import { MinerAPI } from '@/common/apis/miner_api';
import { UserAPI } from '@/common/apis/user_api';
import { AlertContact } from '@/common/entities/alert_contact';
import { HashrateTransferList } from '@/common/entities/hashrate_transfer_list';
import { LocalWatcher } from '@/common/entities/local_watcher';
import { Miner } from '@/common/entities/miner';
import { Watcher } from '@/common/entities/watcher';
import { Worker } from '@/common/entities/worker';
import type { ScreenController } from '@/common/registry/screen_controller';
import { closeScreen } from '@/common/registry/testing/close_screen';
import { ChangeNotice } from '@/common/store/change_notice';
import type { UserStore } from '@/common/store/user_store';
import type { SecondFactorResult } from '@/common/widgets/form_dialogs';
import { DialogHelper } from '@/common/widgets/hosts/dialog_helper';
import { Loading } from '@/common/widgets/hosts/loading';
import { LoginNormalController } from '@/pages/login/login_normal/controller';
import { LoginByUrlController } from '@/pages/login/login_url/controller';
import { RegisterController } from '@/pages/login/register/controller';
import { RegisterInvitationCodeController } from '@/pages/login/register_invitation_code/controller';
import { ResetPwdController } from '@/pages/login/reset_pwd/controller';
import { HashrateTransferController } from '@/pages/miner/hashrate_transfer/controller';
import { HashrateTransferDetailController } from '@/pages/miner/hashrate_transfer_detail/controller';
import { MinerAlertCreateController } from '@/pages/miner/miner_alert_create/controller';
import { MinerAlertSettingsController } from '@/pages/miner/miner_alert_settings/controller';
import { MinerCreateController } from '@/pages/miner/miner_create/controller';
import { MinerEditController } from '@/pages/miner/miner_edit/controller';
import { PaymentManagementController } from '@/pages/miner/payment_management/controller';
import { ChangePasswordController } from '@/pages/user/change_pwd/controller';
import { UserInfoController } from '@/pages/user/user_info/controller';
import { WatcherCreateController } from '@/pages/watcher/watcher_create/controller';
import { WatcherCreateState } from '@/pages/watcher/watcher_create/state';
import { WatcherDetailController } from '@/pages/watcher/watcher_detail/controller';
import { WatcherDetailState } from '@/pages/watcher/watcher_detail/state';
import { WorkerDetailController } from '@/pages/worker/worker_detail/controller';
import { WorkerDetailState } from '@/pages/worker/worker_detail/state';

import { installHungService, settle } from './hung_service';

// Every write pressed twice against a service that has not answered yet: one request goes out.
// "tap": both presses in one tick, before the first request has even loaded the HTTP library;
// "key": the second press lands under the loading overlay (or the open dialog) of the first.

const MINER = new Miner({ minerId: 'm1', name: 'alpha', isOwner: '1', payType: '0' });
const AUTH: SecondFactorResult = ['135790', 'cid-3', 'email'];

/** A dialog the test answers: counts its openings, and answers each once released. */
function dialogDouble<T>(answer: T) {
  // The promise runs its callback at once, so release is set before the function returns. One
  // promise serves all openings: a release answers each pending one, and an opening after it is
  // answered without a wait.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The mock counts a call as soon as it is made, before the wait, so a second opening shows up
  // even while the first is unanswered.
  const open = jest.fn(async (..._args: unknown[]): Promise<T> => {
    await released;
    return answer;
  });
  return { open, release };
}

/**
 * Path and dialog decide which checks apply: with a path the requests are counted, with a dialog
 * its openings are, and with both each must come to one.
 */
interface Opened {
  controller: ScreenController;
  press: () => unknown;
  /** The path the write goes to; null where the dialog itself writes (and is tested with it). */
  path: string | null;
  /** The dialog that the action awaits before it writes, if any. */
  dialog?: ReturnType<typeof dialogDouble>;
}

type Action = [name: string, open: (minerAPI: MinerAPI, userAPI: UserAPI) => Opened];

/**
 * Makes a new dialog on each call, so a case counts only its own openings.
 */
const secondFactor = () => dialogDouble<SecondFactorResult | undefined>(AUTH);

/** What the screens behind a second factor share. */
const secured = (minerAPI: MinerAPI, dialog: ReturnType<typeof secondFactor>) => ({
  minerAPI,
  refreshUser: async () => null,
  secondFactor: dialog.open,
});

const ACTIONS: Action[] = [
  [
    'password sign-in',
    (_api, userAPI) => {
      // The rows fill in just what lets the press get as far as its request; here that is the
      // phone field alone.
      const c = new LoginNormalController(userAPI, {} as UserStore, undefined);
      c.phoneController.setText('5550100');
      return { controller: c, press: () => c.handleLogIn(), path: '/oauth2/token' };
    },
  ],
  [
    'watch-link sign-in, typed',
    (_api, userAPI) => {
      const c = new LoginByUrlController(userAPI, {} as UserStore, { parameters: {} });
      c.urlController.setText('https://pool.example/watch/wc-1');
      return { controller: c, press: () => c.handleLogInByUrl(), path: '/pool/getWatch' };
    },
  ],
  [
    'watch-link sign-in, a saved link',
    (_api, userAPI) => {
      // Same controller and path as the typed link, but entered through a saved item, so this
      // second way in needs its own guard against a double press.
      const c = new LoginByUrlController(userAPI, {} as UserStore, { parameters: {} });
      const saved = new LocalWatcher({ code: 'wc-1' });
      return { controller: c, press: () => c.onItemSelected(saved), path: '/pool/getWatch' };
    },
  ],
  [
    'invitation code',
    (_api, userAPI) => {
      const c = new RegisterInvitationCodeController(userAPI);
      c.invitationCodeController.setText('INV-1');
      return {
        controller: c,
        press: () => c.handleVerifyInvitationCode(),
        path: '/account/verify_invitation',
      };
    },
  ],
  [
    'sign-up',
    (_api, userAPI) => {
      const c = new RegisterController(userAPI, 'INV-1');
      // Written straight to the state, so the sign-up can be pressed without first asking for a
      // code.
      c.state.codeId = 'cid-1';
      return { controller: c, press: () => c.handleSignUp(), path: '/account/register' };
    },
  ],
  [
    'password reset',
    (_api, userAPI) => {
      const c = new ResetPwdController(userAPI);
      c.state.codeId = 'cid-1';
      return { controller: c, press: () => c.handleResetPwd(), path: '/account/reset_password' };
    },
  ],
  [
    'password change',
    (_api, userAPI) => {
      const c = new ChangePasswordController(userAPI, {} as UserStore);
      return { controller: c, press: () => c.handleResetPwd(), path: '/account/update_password' };
    },
  ],
  [
    'account deletion',
    (_api, userAPI) => {
      const dialog = dialogDouble<boolean | undefined>(true);
      // This controller is not handed its dialog, so the shared helper is replaced instead. Each
      // case installs its own double, and the count therefore starts at zero.
      jest.spyOn(DialogHelper, 'showIOSConfirmDialogWithAction').mockImplementation(dialog.open);
      const c = new UserInfoController(userAPI, {} as UserStore);
      return { controller: c, press: () => c.deleteAccount(), path: '/account/deleteAccount', dialog };
    },
  ],
  [
    'sub-account creation',
    (api) => {
      const c = new MinerCreateController(api, true);
      c.nameController.setText('rig-room');
      return { controller: c, press: () => c.handleCreateSubAccount(), path: '/pool/createMiner' };
    },
  ],
  [
    'sub-account settings',
    (api) => {
      const dialog = secondFactor();
      const deps = { ...secured(api, dialog), notice: new ChangeNotice() };
      const c = new MinerEditController(deps, MINER);
      // No row runs onInit or onReady; where a controller takes in its arguments through
      // dealArguments, the row calls that by hand before the press.
      c.dealArguments();
      return { controller: c, press: () => c.handleShowAuthDialog(), path: '/pool/updateMinerV2', dialog };
    },
  ],
  [
    'alert settings',
    (api) => {
      // Saving opens no dialog in this row, so the delete confirmation is a stub that just
      // resolves and no dialog is returned for checking.
      const deps = { minerAPI: api, notice: new ChangeNotice(), confirmDelete: async () => undefined };
      const c = new MinerAlertSettingsController(deps, MINER);
      c.dealArguments();
      return { controller: c, press: () => c.handleSave(), path: '/pool/updateMiner' };
    },
  ],
  [
    'alert recipient deletion',
    (api) => {
      const dialog = dialogDouble(true);
      // The dialog's own confirm is pressed twice as well.
      const confirmDelete = async (confirm: () => Promise<boolean>) => {
        // Two guards are tested at once. The screen's double press must open the dialog once, and
        // the double confirm after the release must send one deletion. If neither held, two
        // openings with two confirms each would make four attempts.
        await dialog.open();
        // Both confirms start in the same tick, before either can finish. The service does not
        // answer, so this wait may still be pending when the test ends.
        await Promise.all([confirm(), confirm()]);
      };
      const c = new MinerAlertSettingsController(
        { minerAPI: api, notice: new ChangeNotice(), confirmDelete },
        MINER,
      );
      c.dealArguments();
      const contact = new AlertContact({ id: '7', phone: '+15550100' });
      return {
        controller: c,
        press: () => c.handelShowDeleteDialog(contact),
        path: '/pool/deleteMinerAlarmContact',
        dialog,
      };
    },
  ],
  [
    'alert recipient',
    (api) => {
      const c = new MinerAlertCreateController(api, MINER, new ChangeNotice());
      c.dealArguments();
      c.phoneController.setText('5550100');
      return { controller: c, press: () => c.handleAdd(), path: '/pool/createMinerAlarmContact' };
    },
  ],
  [
    'payout settings',
    (api) => {
      const dialog = secondFactor();
      const deps = { ...secured(api, dialog), addAddress: async () => undefined, notice: new ChangeNotice() };
      const c = new PaymentManagementController(deps, MINER);
      c.dealArguments();
      return { controller: c, press: () => c.savePayment(), path: '/pool/updatePayoutSettings', dialog };
    },
  ],
  [
    'payout address, its dialog',
    (api) => {
      // The screen itself writes nothing here, hence the null path: the row checks only that two
      // presses open one dialog. The answer is undefined, so no added address is reported back.
      const dialog = dialogDouble<true | undefined>(undefined);
      const deps = {
        minerAPI: api,
        refreshUser: async () => null,
        secondFactor: async () => undefined,
        addAddress: dialog.open,
        notice: new ChangeNotice(),
      };
      const c = new PaymentManagementController(deps, MINER);
      c.dealArguments();
      return { controller: c, press: () => c.handleAddAddress(), path: null, dialog };
    },
  ],
  [
    'watch-link creation',
    (api) => {
      const c = new WatcherCreateController(new WatcherCreateState(), api, MINER, new ChangeNotice());
      // The sub-account goes to the constructor and again to dealArguments, which in this
      // controller takes it as a parameter.
      c.dealArguments(MINER);
      c.nameController.setText('night shift');
      return { controller: c, press: () => c.handleCreateWatcher(), path: '/pool/createWatchWithPower' };
    },
  ],
  [
    'watch-link deletion',
    (api) => {
      const c = new WatcherDetailController(
        new WatcherDetailState(),
        api,
        [MINER, new Watcher({ watchId: 'w1' })],
        new ChangeNotice(),
      );
      c.dealArguments([MINER, new Watcher({ watchId: 'w1' })]);
      return { controller: c, press: () => c.handleDeleteWatcher(), path: '/pool/deleteWatch' };
    },
  ],
  [
    'transfer contract creation',
    (api) => {
      const dialog = secondFactor();
      const picker = { pickRange: async () => undefined };
      const c = new HashrateTransferController({ minerAPI: api, picker, secondFactor: dialog.open }, MINER);
      c.dealArguments();
      // Switches the contract away from a fixed hashrate, so the amount is given in the ratio
      // field below.
      c.state.isHashrate = false;
      c.ratioController.setText('25');
      c.toController.setText('bravo');
      // Months count from zero in Date, so this is 10 to 20 January 2027 in local time.
      c.setDays(new Date(2027, 0, 10), new Date(2027, 0, 20));
      return {
        controller: c,
        press: () => c.handleShowAuthDialog(),
        path: '/pool/setHashrateTransferContract',
        dialog,
      };
    },
  ],
  [
    'transfer contract cancel',
    (api) => {
      // Cancelling also waits for the second factor, so the request can go out only after the test
      // releases the dialog.
      const dialog = secondFactor();
      const c = new HashrateTransferDetailController({ minerAPI: api, secondFactor: dialog.open }, MINER);
      c.dealArguments();
      const contract = new HashrateTransferList({ id: 'c1' });
      return {
        controller: c,
        press: () => c.onCancel(contract),
        path: '/pool/cancelHashrateTransfer',
        dialog,
      };
    },
  ],
  [
    'worker favourite',
    (api) => {
      // The favourite and the deletion share this controller class but write to different paths,
      // so each has its own row and a fresh controller.
      const c = new WorkerDetailController(new WorkerDetailState(), api, undefined);
      c.dealArguments([MINER, new Worker({ workerId: 'w1', favorite: '0' }), false]);
      return { controller: c, press: () => c.handleFavoriteWorker(), path: '/pool/favoriteWorker' };
    },
  ],
  [
    'worker deletion',
    (api) => {
      const c = new WorkerDetailController(new WorkerDetailState(), api, undefined);
      c.dealArguments([MINER, new Worker({ workerId: 'w1' }), false]);
      return { controller: c, press: () => c.handleDeleteWorker(), path: '/pool/deleteWorker' };
    },
  ],
];

/**
 * Called once for the file; the array it returns is what sentTo searches.
 */
const hung = installHungService();
/**
 * Compares the whole path and ignores host and query, so other requests of a screen do not count.
 * A prefix match would not do: /pool/updateMiner is the beginning of /pool/updateMinerV2, and both
 * are written to in this table.
 */
const sentTo = (path: string) => hung.filter((r) => new URL(r.url).pathname === path).length;

/**
 * Turns each action into two cases, for example sign-up with tap and sign-up with key. Name and
 * timing stand first because they fill the two %s of the title.
 */
const CASES = ACTIONS.flatMap(([name, open]) =>
  (['tap', 'key'] as const).map((how) => [name, how, open] as const),
);

// The order matters: both presses come before the dialog is released, and the counts are taken
// only after the follow-ups have run. No clock is moved, so the first write is still unanswered
// when the second press lands.
test.each(CASES)('%s pressed twice (%s): one request', async (_name, how, open) => {
  const { controller, press, path, dialog } = open(new MinerAPI(), new UserAPI());
  // A press may return a promise or nothing, so the result is wrapped first. A rejection is
  // dropped, as only the number of requests matters here, but an error thrown directly by the
  // press still fails the test.
  const swallow = (p: unknown) => void Promise.resolve(p).catch(() => undefined);
  swallow(press());
  // In the tap case this block is skipped and nothing is awaited between the presses, so a guard
  // passes only if it is set before the action's first await.
  if (how === 'key') {
    await settle();
    // The first is under way: its request holds the overlay, or its dialog is open.
    if (dialog) expect(dialog.open).toHaveBeenCalledTimes(1);
    else expect(Loading.mode).toBe('loading');
  }
  swallow(press());
  // Gives the second press time to open a dialog or send a request of its own; one that got past
  // the guard would then be counted below.
  await settle();
  // Only now does an awaited dialog answer, and the settle after it lets the write go out. Rows
  // without a dialog skip this.
  dialog?.release();
  await settle();
  // Checked again for the key case and for the first time for the tap case, now that both presses
  // have run.
  if (dialog) expect(dialog.open).toHaveBeenCalledTimes(1);
  // Exactly one: zero would mean the row never reached its write, and two that the second press
  // got through.
  if (path !== null) expect(sentTo(path)).toBe(1);
  closeScreen(controller);
});

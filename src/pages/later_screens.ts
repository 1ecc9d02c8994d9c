// Every screen past the start but the signed-in frames, in one module: the browser build loads it as
// one chunk, after the frames' chunk (frame_screens.ts), when the first of them opens. Split one by
// one, the screens' shared widgets and libraries would land in the chunk the page loads at start,
// since the bundler puts whatever two chunks share there.
import { provideAddAddressForm } from './miner/payment_management/add_address/form';
import { provideUpdateMinerAuthForm } from './user/auth/form';

/** What only these screens use, registered for the rest of the run before the first of them is
 * built: the forms of the dialogs they open (protected-change code, new payout address). */
export function provideLaterDependencies(): void {
  provideUpdateMinerAuthForm();
  provideAddAddressForm();
}

export { ChoosePhoneCodePage } from './login/choose_phone_code/view';
export { ChoosePhoneCodeBinding } from './login/choose_phone_code/bindings';
export { RegisterInvitationCodePage } from './login/register_invitation_code/view';
export { RegisterInvitationCodeBinding } from './login/register_invitation_code/bindings';
export { RegisterPage } from './login/register/view';
export { RegisterBinding } from './login/register/bindings';
export { ResetPwdPage } from './login/reset_pwd/view';
export { ResetPwdBinding } from './login/reset_pwd/bindings';
export { LoginByUrlPage } from './login/login_url/view';
export { LoginByUrlBinding } from './login/login_url/bindings';
export { LocalHashrateTransferDetailPage } from './tab_local/local_hashrate_transfer_detail/view';
export { LocalHashrateTransferDetailBinding } from './tab_local/local_hashrate_transfer_detail/bindings';
export { WorkerDetailPage } from './worker/worker_detail/view';
export { WorkerDetailBinding } from './worker/worker_detail/bindings';
export { EarningsDetailPage } from './earnings/earnings_detail/view';
export { EarningsDetailBinding } from './earnings/earnings_detail/bindings';
export { MinerManageListPage } from './miner/miner_manage/view';
export { MinerManageBinding } from './miner/miner_manage/bindings';
export { MinerDetailPage } from './miner/miner_detail/view';
export { MinerDetailBinding } from './miner/miner_detail/bindings';
export { MinerChoosePage } from './miner/miner_choose/view';
export { MinerChooseBinding } from './miner/miner_choose/bindings';
export { MinerChangePage } from './miner/miner_change_list/view';
export { MinerCreatePage } from './miner/miner_create/view';
export { MinerCreateBinding } from './miner/miner_create/bindings';
export { MinerEditPage } from './miner/miner_edit/view';
export { MinerEditBinding } from './miner/miner_edit/bindings';
export { MinerAlertSettingsPage } from './miner/miner_alert_settings/view';
export { MinerAlertSettingsBinding } from './miner/miner_alert_settings/bindings';
export { MinerAlertCreatePage } from './miner/miner_alert_create/view';
export { MinerAlertCreateBinding } from './miner/miner_alert_create/bindings';
export { PaymentManagementPage } from './miner/payment_management/view';
export { PaymentManagementBinding } from './miner/payment_management/bindings';
export { PaymentListPage } from './miner/payment_management_list/view';
export { PaymentListBinding } from './miner/payment_management_list/bindings';
export { HashrateTransferPage } from './miner/hashrate_transfer/view';
export { HashrateTransferBinding } from './miner/hashrate_transfer/bindings';
export { HashrateTransferDetailPage } from './miner/hashrate_transfer_detail/view';
export { HashrateTransferDetailBinding } from './miner/hashrate_transfer_detail/bindings';
export { WatcherListPage } from './watcher/watcher_list/view';
export { WatcherListBinding } from './watcher/watcher_list/bindings';
export { WatcherCreatePage } from './watcher/watcher_create/view';
export { WatcherCreateBinding } from './watcher/watcher_create/bindings';
export { WatcherDetailPage } from './watcher/watcher_detail/view';
export { WatcherDetailBinding } from './watcher/watcher_detail/bindings';
export { UserInfoPage } from './user/user_info/view';
export { UserInfoBinding } from './user/user_info/bindings';
export { ChangePasswordPage } from './user/change_pwd/view';
export { ChangePasswordBinding } from './user/change_pwd/bindings';
export { ChangeLanguagePage } from './setup/language/view';
export { ChangeLanguageBinding } from './setup/language/bindings';
export { NotificationSettingsPage } from './setup/setup_notification/view';
export { NotificationSettingsBinding } from './setup/setup_notification/bindings';
export { HelpPage } from './setup/help/view';
export { HelpBinding } from './setup/help/bindings';
export { WebviewPage } from './other/webview/view';
export { WebviewBinding } from './other/webview/bindings';

import { RouteWelcomeMiddleware } from '@/common/middlewares/router_welcome';
import { ChoosePhoneCodeBinding } from '@/pages/login/choose_phone_code/bindings';
import { ChoosePhoneCodePage } from '@/pages/login/choose_phone_code/view';
import { LoginNormalBinding } from '@/pages/login/login_normal/bindings';
import { LoginNormalPage } from '@/pages/login/login_normal/view';
import { LoginByUrlBinding } from '@/pages/login/login_url/bindings';
import { LoginByUrlPage } from '@/pages/login/login_url/view';
import { RegisterBinding } from '@/pages/login/register/bindings';
import { RegisterPage } from '@/pages/login/register/view';
import { RegisterInvitationCodeBinding } from '@/pages/login/register_invitation_code/bindings';
import { RegisterInvitationCodePage } from '@/pages/login/register_invitation_code/view';
import { ResetPwdBinding } from '@/pages/login/reset_pwd/bindings';
import { ResetPwdPage } from '@/pages/login/reset_pwd/view';
import { ScanUrlBinding } from '@/pages/login/scan_url/bindings';
import { ScanUrlPage } from '@/pages/login/scan_url/view';
import { ScanBinding } from '@/pages/other/scan/bindings';
import { ScanPage } from '@/pages/other/scan/view';
import { SplashBinding } from '@/pages/other/splash/bindings';
import { SplashPage } from '@/pages/other/splash/view';
import { WebviewBinding } from '@/pages/other/webview/bindings';
import { WebviewPage } from '@/pages/other/webview/view';
import { WelcomeBinding } from '@/pages/other/welcome/bindings';
import { WelcomePage } from '@/pages/other/welcome/view';
import { HelpBinding } from '@/pages/setup/help/bindings';
import { HelpPage } from '@/pages/setup/help/view';
import { ChangeLanguageBinding } from '@/pages/setup/language/bindings';
import { ChangeLanguagePage } from '@/pages/setup/language/view';
import { NotificationSettingsBinding } from '@/pages/setup/setup_notification/bindings';
import { NotificationSettingsPage } from '@/pages/setup/setup_notification/view';
import { StackNavBar } from '@/pages/test/test_page';
import { ChangePasswordBinding } from '@/pages/user/change_pwd/bindings';
import { ChangePasswordPage } from '@/pages/user/change_pwd/view';
import { UserInfoBinding } from '@/pages/user/user_info/bindings';
import { UserInfoPage } from '@/pages/user/user_info/view';
import { WorkerDetailBinding } from '@/pages/worker/worker_detail/bindings';
import { WorkerDetailPage } from '@/pages/worker/worker_detail/view';

import { RouteObservers } from './route_observers';
import type { RouteEntry } from './route_scope';

export const INITIAL_ROUTE = '/';

const history: string[] = [];

/**
 * The route table in the product's order; one line per screen. The frames "/tab" and
 * "/local_tab" take `middlewares: [new RouteAuthMiddleware()]` (common/middlewares/router_auth).
 */
const routes: readonly RouteEntry[] = [
  { name: '/', page: WelcomePage, binding: new WelcomeBinding(), middlewares: [new RouteWelcomeMiddleware()] },
  { name: '/splash', page: SplashPage, binding: new SplashBinding() },
  { name: '/login_normal', page: LoginNormalPage, binding: new LoginNormalBinding() },
  { name: '/choose_phone_code', page: ChoosePhoneCodePage, binding: new ChoosePhoneCodeBinding() },
  { name: '/register_invitation_code', page: RegisterInvitationCodePage, binding: new RegisterInvitationCodeBinding() },
  { name: '/register', page: RegisterPage, binding: new RegisterBinding() },
  { name: '/reset_pwd', page: ResetPwdPage, binding: new ResetPwdBinding() },
  { name: '/login_url', page: LoginByUrlPage, binding: new LoginByUrlBinding() },
  { name: '/scan_url', page: ScanUrlPage, binding: new ScanUrlBinding() },
  { name: '/worker_detail', page: WorkerDetailPage, binding: new WorkerDetailBinding() },
  { name: '/user_info', page: UserInfoPage, binding: new UserInfoBinding() },
  { name: '/change_pwd', page: ChangePasswordPage, binding: new ChangePasswordBinding() },
  { name: '/language', page: ChangeLanguagePage, binding: new ChangeLanguageBinding() },
  { name: '/setup_notification', page: NotificationSettingsPage, binding: new NotificationSettingsBinding() },
  { name: '/help', page: HelpPage, binding: new HelpBinding() },
  { name: '/webview', page: WebviewPage, binding: new WebviewBinding() },
  { name: '/scan_qr', page: ScanPage, binding: new ScanBinding() },
  { name: '/test', page: StackNavBar },
];

export const AppPages = {
  routes,
  /** Open route names, bottom first; written only by the observer. */
  history,
  observer: new RouteObservers(history),
};

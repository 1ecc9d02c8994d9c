import { action, makeObservable } from 'mobx';

import type { UserAPI } from '@/common/apis/user_api';
import { LocalWatcher } from '@/common/entities/local_watcher';
import { showUnshownFailure } from '@/common/http/deal_error';
import { tr } from '@/common/langs/translation_service';
import { isStale, ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { RouteScope } from '@/common/routes/route_scope';
import type { UserStore } from '@/common/store/user_store';
import { toastInfo } from '@/common/widgets/hosts/overlay_store';
import { TextController } from '@/common/widgets/text_controller';

import { LoginByUrlState } from './state';
import { watchCodeOf } from './watch_code';

/** Sign-in by watch link: typed, scanned or chosen among the links used before. */
export class LoginByUrlController extends ScreenController {
  readonly state = new LoginByUrlState();
  readonly urlController = new TextController();

  constructor(
    private readonly userAPI: UserAPI,
    private readonly userStore: UserStore,
    private readonly scope: Pick<RouteScope, 'parameters'>,
  ) {
    super();
    makeObservable<LoginByUrlController, 'readShowBack'>(this, {
      getLocalWatcherList: action,
      readShowBack: action,
    });
  }

  async onReady(): Promise<void> {
    await this.getLocalWatcherList();
    this.readShowBack();
  }

  /** Newest first; an entry that no longer reads as a link is left out. */
  async getLocalWatcherList(): Promise<void> {
    const stored = this.userStore.localWatcherList;
    const list: LocalWatcher[] = [];
    for (let i = stored.length - 1; i >= 0; i--) {
      try {
        list.push(LocalWatcher.fromJson(JSON.parse(stored[i])));
      } catch {
        // Written only by this app; a damaged entry is skipped rather than hiding the others.
      }
    }
    this.state.localWatcherList = list;
  }

  /** One sign-in at a time, typed or chosen: a press while one runs does nothing. */
  async handleLogInByUrl(): Promise<void> {
    await this.exclusive('sign-in', () => this.logInByUrl());
  }

  private async logInByUrl(): Promise<void> {
    if (!this.state.formKey.validate()) return;
    const code = watchCodeOf(this.urlController.text);
    if (code === '') {
      void toastInfo(tr('et_url_error_illegal'));
      return;
    }
    await this.loginByUrl(code).catch(showUnshownFailure);
  }

  /** Rejects when the check fails: refused (shown by the server-access layer) or an unreadable link. */
  async loginByUrl(code: string | undefined): Promise<void> {
    if (!code) return;
    // A check that answers after the screen closed (or after a newer one) signs nobody in.
    const watcher = await this.latest('check', this.userAPI.loginByUrl(code));
    if (isStale(watcher)) return;
    if (watcher === null) {
      void toastInfo(tr('et_url_error_wrong'));
      return;
    }
    if (!watcher.code) return;
    // The flags and the watch code take effect at once; the frame's guard and first requests read them.
    void this.userStore.saveLocalWatcher(watcher);
    // Nothing stays beneath the frame, so its double Back leaves the app.
    Nav.offAllNamed('/local_tab');
  }

  async onItemSelected(watcher: LocalWatcher): Promise<void> {
    const code = watcher.code;
    if (code) await this.exclusive('sign-in', () => this.loginByUrl(code).catch(showUnshownFailure));
  }

  async handleNavScanQr(): Promise<void> {
    const scanned = await Nav.toNamed('/scan_url');
    if (scanned && !this.closed) this.urlController.setText(scanned);
  }

  handleBack(): void {
    if (this.state.backToLogin) Nav.offNamed('/login_normal');
    else Nav.back();
  }

  private readShowBack(): void {
    this.state.backToLogin = (this.scope.parameters.showBack ?? '1') === '0';
  }
}

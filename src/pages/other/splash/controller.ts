import { ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { UserStore } from '@/common/store/user_store';

export const SPLASH_DELAY_MS = 1000;

/** Decides, a second after the splash shows, where the app starts. */
export class SplashController extends ScreenController {
  constructor(private readonly user: Pick<UserStore, 'isLogin' | 'isReadOnly'>) {
    super();
  }

  onReady(): void {
    this.jumpToNext();
  }

  // The timer ends with the screen: a splash removed early (the stack cleared beneath it) must not
  // replace whatever is on top.
  jumpToNext(): void {
    this.setTimer(() => {
      // Read when the second has passed, not when the splash opened.
      const user = this.user;
      const target = !user.isLogin ? '/login_normal' : user.isReadOnly ? '/local_tab' : '/tab';
      Nav.offNamed(target);
    }, SPLASH_DELAY_MS);
  }
}

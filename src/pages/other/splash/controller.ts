import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { UserStore } from '@/common/store/user_store';

export const SPLASH_DELAY_MS = 1000;

/** Decides, a second after the splash shows, where the app starts. */
export class SplashController {
  private timer: ReturnType<typeof setTimeout> | null = null;

  onReady(): void {
    this.jumpToNext();
  }

  jumpToNext(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      // Read when the second has passed, not when the splash opened.
      const user = Registry.find(UserStore);
      const target = !user.isLogin ? '/login_normal' : user.isReadOnly ? '/local_tab' : '/tab';
      Nav.offNamed(target);
    }, SPLASH_DELAY_MS);
  }

  // A splash removed early (the stack cleared beneath it) must not replace whatever is on top.
  onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

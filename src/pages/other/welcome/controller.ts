import { ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { ConfigStore } from '@/common/store/config_store';

export class WelcomeController extends ScreenController {
  constructor(private readonly config: ConfigStore) {
    super();
  }

  /** Stores the first-open flag (false), then replaces the welcome page with the sign-in. */
  async handleNavSignIn(): Promise<void> {
    await this.config.saveAlreadyOpen();
    if (!this.closed) Nav.offNamed('/login_normal');
  }
}

import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { ConfigStore } from '@/common/store/config_store';

export class WelcomeController {
  /** Stores the first-open flag (false), then replaces the welcome page with the sign-in. */
  async handleNavSignIn(): Promise<void> {
    await Registry.find(ConfigStore).saveAlreadyOpen();
    Nav.offNamed('/login_normal');
  }
}

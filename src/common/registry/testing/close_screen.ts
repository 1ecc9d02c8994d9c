import { CLOSE } from '../registry';
import type { ScreenController } from '../screen_controller';

/** Closes a controller made outside a route as the registry does when its route leaves the stack. */
export function closeScreen(controller: ScreenController): void {
  controller[CLOSE]();
}

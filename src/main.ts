import { registerRootComponent } from 'expo';

import { RootView } from './global';

export async function start(): Promise<void> {
  registerRootComponent(RootView);
}

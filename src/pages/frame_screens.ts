// The two signed-in frames and their tabs, one chunk in the browser build, loaded at a start with a
// stored sign-in. The later screens' chunk is loaded only from here, so the build leaves out of it
// what this one holds (web_chunks.js) and neither lands in the start's common file.
import { MinerAPI } from '@/common/apis/miner_api';
import { Registry } from '@/common/registry/registry';

/** The miner API, which the frames and every later screen use, registered for the rest of the run. */
export function provideFrameDependencies(): void {
  if (!Registry.isRegistered(MinerAPI, null)) Registry.put(MinerAPI, new MinerAPI());
}

export const loadLaterScreens = () => import('./later_screens');

export { TabPage } from './tab/main/view';
export { TabPageBinding } from './tab/main/bindings';
export { LocalTabPagePage } from './tab_local/main/view';
export { LocalTabPageBinding } from './tab_local/main/bindings';

import { HttpUtil } from '@/common/http/http_util';
import { hangAllRequests, type HungRequest } from '@/common/http/testing/hanging_fetch';
import { IOS } from '@/common/http/testing/http_fixture';
import { Registry } from '@/common/registry/registry';
import { FixedDeviceInfoSource, setDeviceInfoSource } from '@/common/services/device_info';
import { Logger } from '@/common/utils/logger';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';

/**
 * A service that never answers, for every test of the file: each test starts on a new client (its
 * first request loads the HTTP library again) under fake timers, with no overlay or dialog left.
 * The list answered holds the requests of the running test.
 */
export function installHungService(): HungRequest[] {
  const hung: HungRequest[] = [];
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    Registry.reset();
    HttpUtil.resetForTests();
    HttpUtil.instance().settings.baseURL = 'http://127.0.0.1:9';
    hung.length = 0;
    hangAllRequests(HttpUtil.instance(), hung);
    setDeviceInfoSource(new FixedDeviceInfoSource(IOS));
    Logger.setSink(() => undefined);
    Loading.dismiss();
    overlayStore.reset();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Loading.dismiss();
    overlayStore.reset();
    jest.useRealTimers();
  });
  return hung;
}

/** Lets the chain's promise steps run without moving the clock. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
}

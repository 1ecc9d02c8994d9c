import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios, { type AxiosAdapter } from 'axios';
import { runInAction } from 'mobx';

import { MinerAPI } from '@/common/apis/miner_api';
import type { Miner } from '@/common/entities/miner';
import { HttpUtil } from '@/common/http/http_util';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { AppPages } from '@/common/routes/app_pages';
import { Nav } from '@/common/routes/nav';
import type { RouteArgument, RouteName } from '@/common/routes/route_map';
import { StorageService } from '@/common/services/storage_service';
import { memoryStore } from '@/common/services/testing/memory_store';
import { Logger } from '@/common/utils/logger';
import { AppConfig } from '@/common/values/app_config';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { AppRoot, boot } from '@/global';
import { Global } from '@/main';

import { SIM_SECRET } from './sim_app_config';

// The whole app, started as the phone starts it, against a pool simulator that the test file runs
// (the test passes its address). Time is fake; the simulator's answers are real, and `settle`
// waits until none is under way.

let pending = 0;

function countingAdapter(): AxiosAdapter {
  const http = axios.getAdapter('http');
  return async (config) => {
    pending++;
    try {
      return await http(config);
    } finally {
      pending--;
    }
  };
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets every answer under way arrive and every update it causes draw. */
export async function settle(): Promise<void> {
  for (let quiet = 0; quiet < 3;) {
    await act(async () => {
      await turn();
      jest.advanceTimersByTime(0);
    });
    quiet = pending === 0 ? quiet + 1 : 0;
  }
}

export type Start = {
  /** The stored values the app finds (language_code, user_token, watch_code ...). */
  stored?: Record<string, string>;
};

/** Starts the app over `baseUrl` as a fresh install with `stored`, then lets it settle. */
export async function startApp(baseUrl: string, { stored = {} }: Start = {}): Promise<void> {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  Logger.setSink(() => undefined);
  Registry.reset();
  Nav.reset();
  AppPages.history.length = 0;
  (AppConfig as { baseUrl: string }).baseUrl = baseUrl;
  HttpUtil.resetForTests();
  HttpUtil.instance().settings.adapter = countingAdapter();
  runInAction(() => boot.set('starting'));
  await setLanguage(stored.language_code ?? 'en');
  await Global.init({
    systemUi: { lockPortrait: async () => undefined, styleSystemBars: () => undefined },
    notifications: {
      init: async () => undefined,
      requestPermission: async () => false,
      show: async () => undefined,
    },
    openStorage: () => StorageService.init({ keyValue: memoryStore(stored), secure: null }),
  });
  runInAction(() => boot.set('ready'));
  render(<AppRoot />);
  await settle();
  // The splash stands for its second, then opens the first screen.
  if (Nav.stack().join() === '/splash') await wait(1000);
}

/** Loads every screen module of the route table, as opening each route would. */
export async function loadAllScreens(): Promise<void> {
  await Promise.all(AppPages.routes.map((route) => route.load?.()));
}

/** Passes `ms` of the app's time (the splash, a countdown). */
export async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Opens a route over the current one and lets it load. */
export async function open<N extends RouteName>(name: N, argument?: RouteArgument<N>): Promise<void> {
  await act(async () => void Nav.toNamed(name, argument === undefined ? {} : { arguments: argument }));
  await settle();
}

export async function stopApp(): Promise<void> {
  await act(async () => {
    overlayStore.reset();
    Loading.dismiss();
  });
  jest.useRealTimers();
  HttpUtil.resetForTests();
}

/** Presses the control with `testID` and lets what it starts settle. */
export async function press(testID: string): Promise<void> {
  await act(async () => void fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

/** Types into the text field with `testID` (its input is `${testID}-input`). */
export async function type(testID: string, text: string): Promise<void> {
  await act(async () => void fireEvent.changeText(screen.getByTestId(`${testID}-input`), text));
}

type Sim = { url: string; close(): Promise<void>; reset(): void };

/** Runs a simulator for the test file, started by `start`, seeded anew for each test; gives its address. */
export function runSim(
  start: (options: { port: number; quiet: boolean; clientSecret: string }) => Promise<Sim>,
) {
  let sim: Sim | undefined;
  beforeAll(async () => {
    sim = await start({ port: 0, quiet: true, clientSecret: SIM_SECRET });
  });
  beforeEach(() => sim!.reset());
  afterAll(() => sim?.close());
  return () => sim!.url;
}

export { SIM_SECRET };

/** A sub-account of the signed-in account, by name. */
export async function subAccount(name: string): Promise<Miner> {
  // The app's client shows its loading notice while it asks: a screen update like any other.
  let list: Miner[] = [];
  await act(async () => {
    list = await Registry.find(MinerAPI).getMinerList();
  });
  const found = list.find((m) => m.name === name);
  if (!found) throw new Error(`no sub-account ${name}`);
  return found;
}

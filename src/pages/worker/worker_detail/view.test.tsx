/*
 * Renders the worker detail page over a real controller and an API double, and checks what the
 * user sees and what a press sends. The helper registers the controller before rendering, because
 * the page looks it up rather than receiving it. Tests then find elements by testID, press them,
 * and settle inside act so that the resulting state changes are drawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Miner } from '@/common/entities/miner';
import { Worker } from '@/common/entities/worker';
import { setLanguage } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { argumentOf } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { drawnColour } from '@/common/widgets/icons/testing/drawn_colour';
import { settle, workerApiDouble } from '@/testing/worker_api_double';

import { WorkerDetailController } from './controller';
import { WorkerDetailState } from './state';
import { WorkerDetailPage } from './view';

/**
 * Given up front so the provider renders its children at once; there is no native side in a test
 * to measure the insets.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const MINER = Miner.fromMap({ minerId: 'm1', isOwner: '1' });

/**
 * Only onInit is called here. The argument is applied in onReady, which runs as part of showing
 * the page, so the record is on screen only after the settle inside act. The chart answer is an
 * empty series, as these tests look at the figures and buttons.
 */
async function showDetail(argument: unknown) {
  const sim = workerApiDouble();
  sim.on('/pool/getStat', () => []);
  sim.on('/pool/favoriteWorker', () => '1');
  const controller = new WorkerDetailController(
    new WorkerDetailState(),
    sim.api,
    argumentOf({ name: '/worker_detail', arguments: argument }),
  );
  controller.onInit();
  Registry.put(WorkerDetailController, controller);
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WorkerDetailPage />
    </SafeAreaProvider>,
  );
  await act(settle);
  return { sim, back };
}

/**
 * Returns the raw children prop, so it suits elements whose text is a single child.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

// The registry outlives a test, so a controller left in it could be picked up by the next page.
// The language is set because the expected status is an English text.
beforeEach(async () => {
  Registry.reset();
  await setLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

test('shows the record it was given: title, figures and status in its colour', async () => {
  const worker = new Worker({
    workerId: 'w1',
    workerName: 'rig1',
    efficiencyLevel: '2',
    revisedHashRate15m: '2000000000000',
  });
  await showDetail([MINER, worker, false]);
  expect(screen.getByTestId('app-bar-title').props.children).toBe('rig1');
  // 2000000000000 is 2 × 10^12, shown as 2 T. The record has no one-day figure, which gives the
  // '-' checked next.
  expect(textOf('detail-hashrate')).toMatch(/^2 T/);
  expect(textOf('detail-hashrate-1d')).toBe('-');
  expect(textOf('detail-status')).toBe('Inefficient');
  expect(StyleSheet.flatten(screen.getByTestId('detail-status').props.style).color).toBe(worker.statusColor);
  expect(screen.getByTestId('detail-delete')).toBeTruthy();
});

test('an argument of two elements: empty title, "-" everywhere, nothing sent', async () => {
  const { sim } = await showDetail([MINER, new Worker({ workerId: 'w1', workerName: 'rig1' })]);
  expect(screen.getByTestId('app-bar-title').props.children).toBe('');
  expect(
    ['detail-hashrate', 'detail-hashrate-1d', 'detail-submit-time', 'detail-status'].map(textOf),
  ).toEqual(['-', '-', '-', '-']);
  fireEvent.press(screen.getByTestId('detail-heart'));
  fireEvent.press(screen.getByTestId('detail-delete'));
  await act(settle);
  // Nothing was cleared beforehand, so this covers the chart load as well as both presses: with
  // the argument refused, the state holds no ids and each path returns early.
  expect(sim.sent).toEqual([]);
});

test('read-only: no Delete, an invisible heart that does nothing', async () => {
  const { sim } = await showDetail([MINER, new Worker({ workerId: 'w1', favorite: '1' }), true]);
  expect(screen.queryByTestId('detail-delete')).toBeNull();
  // The heart stays mounted in read-only mode but is hidden from accessibility, so the query has
  // to ask for hidden elements. It is the filled variant because the flag is '1', only drawn
  // transparent.
  const heart = screen.getByTestId('detail-heart-filled', { includeHiddenElements: true });
  expect(drawnColour(heart)).toBe(AppColors.transparent);
  // Removes the chart request, which is sent in read-only mode too.
  sim.clear();
  fireEvent.press(screen.getByTestId('detail-heart', { includeHiddenElements: true }));
  await act(settle);
  expect(sim.sent).toEqual([]);
});

// Without a flag the heart starts as an outline. A successful answer fills it and sets isChanged,
// and the arrow passes that on as true, telling the opener to reload.
test('the heart fills after a watch; the arrow then closes with true', async () => {
  const { back } = await showDetail([MINER, new Worker({ workerId: 'w1' }), false]);
  expect(screen.getByTestId('detail-heart-outline')).toBeTruthy();
  fireEvent.press(screen.getByTestId('detail-heart'));
  await act(settle);
  expect(screen.getByTestId('detail-heart-filled')).toBeTruthy();
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(back).toHaveBeenCalledWith(true);
});

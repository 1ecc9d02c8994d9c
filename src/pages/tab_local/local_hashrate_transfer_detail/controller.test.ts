/*
 * Drives the watch-link transfer screen's controller against an API double whose requests stay
 * open until a test answers them. open() builds the controller, runs onInit and then onReady, and
 * hands back the recorded requests with the store. The tests then read the request paths and
 * fields, answer in a chosen order and look at the resulting state.
 */
import { Miner } from '@/common/entities/miner';
import { Role } from '@/common/entities/role';
import { closeScreen } from '@/common/registry/testing/close_screen';
import type { UserStore } from '@/common/store/user_store';
import { pendingMinerAPI } from '@/pages/tab/dashboard/testing/pending_client';

import { LocalHashrateTransferDetailController } from './controller';
import { LocalHashrateTransferDetailState } from './state';

const LIST = '/pool/getHashrateTransferListByWatchCode';
const STAT = '/pool/getHashrateTransferStatSummaryByWatchCode';
const CHART = '/pool/getHashrateTransferHashrateListByWatchCode';

/**
 * Role "6" is the transfer power; without it, or with an empty minerId, the controller sends
 * nothing.
 */
const watched = (roles: string[], minerId = 'm1') =>
  new Miner({ minerId, name: 'bravo', isOwner: '0', roleList: roles.map((id) => new Role({ id })) });

function open(miner: Miner | undefined) {
  const server = pendingMinerAPI();
  const store = { watchCode: 'c0de' };
  const controller = new LocalHashrateTransferDetailController(
    new LocalHashrateTransferDetailState(),
    server.api,
    store as UserStore,
    miner,
  );
  // onInit puts the sub-account into the state, and onReady checks it before loading, so the order
  // matters.
  controller.onInit();
  controller.onReady();
  return { ...server, controller, store };
}

test('loads the three views by the watch code read at each request, never by the sub-account', async () => {
  const { controller, sent, last, store } = open(watched(['2', '6']));
  expect(sent.map((r) => r.path)).toEqual([STAT, LIST, CHART]);
  for (const request of sent) {
    expect(request.fields.watchCode).toBe('c0de');
    expect(request.fields).not.toHaveProperty('minerId');
  }
  expect(last(LIST).fields.status).toBe('');
  await last(CHART).answer([
    { transferHashrate: '1000000000000', day: '20261220' },
    { transferHashrate: '2000000000000', day: '20261221' },
  ]);
  expect(controller.state.chartResult.hashrateValues.length).toBe(2);

  // Changing the store after opening shows that the code is not copied: the next request already
  // carries "n3w".
  store.watchCode = 'n3w';
  void controller.showAll(false);
  expect([last(LIST).fields.status, last(LIST).fields.watchCode]).toEqual(['effect', 'n3w']);
  closeScreen(controller);
});

test('of two list loads in flight, the one asked last is shown', async () => {
  const { controller, sent } = open(watched(['6']));
  void controller.showAll(false);
  const lists = sent.filter((r) => r.path === LIST);
  // lists[0] is the opening load and lists[1] the filtered one; answering the newer first makes
  // the older reply arrive late, and its two rows must be dropped.
  await lists[1].answer([{ id: 'effect-1', status: '1' }]);
  await lists[0].answer([{ id: 'all-1' }, { id: 'all-2' }]);
  expect(controller.state.hashrateTransferList.map((c) => c.id)).toEqual(['effect-1']);
  closeScreen(controller);
});

test.each([
  ['a link without the transfer power', watched(['2', '3', '4'])],
  ['a sub-account without id', watched(['6'], '')],
  ['no sub-account', undefined],
])('%s loads nothing, neither on opening nor by a filter link', (_name, miner) => {
  const { controller, sent } = open(miner);
  void controller.showAll(false);
  void controller.showAll(true);
  expect(sent).toEqual([]);
  closeScreen(controller);
});

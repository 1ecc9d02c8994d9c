/*
 * Checks the earnings detail controller without rendering its page. The first group passes raw
 * route arguments through argumentOf and looks at what reaches the state; the second hands the
 * controller a valid pair and follows the copied text to an in-memory clipboard and the notices.
 * No page is mounted here, so the helpers call onReady themselves, and that call is what moves the
 * argument into the state.
 */
import { Miner } from '@/common/entities/miner';
import { NewEarnings } from '@/common/entities/new_earnings';
import { Worker } from '@/common/entities/worker';
import { tr } from '@/common/langs/translation_service';
import { argumentOf } from '@/common/routes/route_scope';
import { MemoryClipboard, setClipboardService } from '@/common/services/platform/clipboard';
import { Loading } from '@/common/widgets/hosts/loading';

import { EarningsDetailController } from './controller';
import { EarningsDetailState } from './state';

const MINER = new Miner({ minerId: 'm1', name: 'alpha' });
const DAY = new NewEarnings({ span: '20261220', payAddress: 'bc1qaddr', txid: 'tx-1' });

function ready(argument: unknown) {
  const controller = new EarningsDetailController(
    new EarningsDetailState(),
    argumentOf({ name: '/earnings_detail', arguments: argument }),
  );
  controller.onReady();
  return controller.state;
}

describe('the argument', () => {
  test('a sub-account and a day, in this order, are shown', () => {
    const state = ready([MINER, DAY]);
    // toBe compares identity: the state holds the very objects the opener passed, not copies.
    expect(state.currMiner).toBe(MINER);
    expect(state.earnings).toBe(DAY);
  });

  // argumentOf must turn each of these into undefined, so dealArguments returns early. The last
  // case has the right fields but not the right classes, which shows that shape alone is not
  // enough.
  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['a day alone', DAY],
    ['the items swapped', [DAY, MINER]],
    ['a third item', [MINER, DAY, false]],
    ['one item', [MINER]],
    ['another entity as the day', [MINER, new Worker()]],
    ['plain objects of the same shape', [{ ...MINER }, { ...DAY }]],
  ])('%s leaves the empty values', (_name, argument) => {
    const state = ready(argument);
    expect(state.currMiner.minerId).toBeUndefined();
    expect(state.earnings.span).toBeUndefined();
  });
});

describe('copying', () => {
  beforeEach(() => {
    jest.spyOn(Loading, 'showSuccess').mockImplementation(() => undefined);
    jest.spyOn(Loading, 'showError').mockImplementation(() => undefined);
  });
  // Puts the real Loading functions back, so call counts do not carry over to the next test.
  afterEach(() => jest.restoreAllMocks());

  const copy = (day: NewEarnings, which: 'handleCopyAddress' | 'handleCopyTxid') => {
    // The pair goes in directly, past argumentOf, because these tests are about copying alone.
    const controller = new EarningsDetailController(new EarningsDetailState(), [MINER, day]);
    controller.onReady();
    return controller[which]();
  };

  test.each([
    ['handleCopyAddress', 'bc1qaddr'],
    ['handleCopyTxid', 'tx-1'],
  ] as const)('%s puts its text on the clipboard and says so', async (which, text) => {
    const clipboard = new MemoryClipboard();
    setClipboardService(clipboard);
    await copy(DAY, which);
    expect(clipboard.text).toBe(text);
    expect(Loading.showSuccess).toHaveBeenCalledWith(tr('s_copy_complete'));
  });

  test.each(['handleCopyAddress', 'handleCopyTxid'] as const)(
    '%s of a day without it copies nothing and shows nothing',
    async (which) => {
      const clipboard = new MemoryClipboard();
      setClipboardService(clipboard);
      // With both fields undefined the controller passes '' to copyString, which leaves the
      // clipboard untouched and stays silent.
      await copy(new NewEarnings({ span: '20261220' }), which);
      expect(clipboard.text).toBeUndefined();
      expect(Loading.showSuccess).not.toHaveBeenCalled();
      expect(Loading.showError).not.toHaveBeenCalled();
    },
  );

  test('a clipboard that refuses the text shows the error notice', async () => {
    // A clipboard made with false refuses the text; the copy still resolves, and the refusal shows
    // as a notice instead of a rejection.
    setClipboardService(new MemoryClipboard(false));
    await copy(DAY, 'handleCopyTxid');
    expect(Loading.showSuccess).not.toHaveBeenCalled();
    expect(Loading.showError).toHaveBeenCalledWith(tr('s_copy_failed'));
  });
});

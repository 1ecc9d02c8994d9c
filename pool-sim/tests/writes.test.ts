// Writes of sub-account management keep their state: sub-accounts and their settings, alerts and recipients,
// payout settings and addresses, transfer contracts and watch links; protected changes refuse a wrong code.
import { resetSim } from '../control';
import { DEMO } from '../demo';
import type { PoolSim } from '../server';

import { auth, get, minerIdsByName, post, postMultipart, startQuiet, watch, type Pairs } from './helpers';

const DAY = 86400;
let sim: PoolSim;
/**
 * Sub-account name to minerId, filled once in beforeAll and read when a test runs. Test tables are
 * built before beforeAll has run, so a row must not read an id directly; rows carry names or
 * functions instead.
 */
const ids: Record<string, string> = {};
const T = auth(DEMO.accounts.plain.token);
const G = auth(DEMO.accounts.google.token);
// The sim is started once for the whole file. The plain account's ids are assigned last, so they
// win if both accounts have a sub-account of the same name.
beforeAll(async () => {
  sim = await startQuiet();
  Object.assign(
    ids,
    await minerIdsByName(sim, DEMO.accounts.google.token),
    await minerIdsByName(sim, DEMO.accounts.plain.token),
  );
});
afterAll(() => sim.close());
// Writes of one test are undone before the next, so tests can run in any order. The ids are not
// read again after a reset, which means the seed has to give a sub-account the same minerId each
// time.
beforeEach(() => resetSim(sim.url));

type Row = Record<string, any>;
/**
 * Unwraps a successful reply and fails the test otherwise. Code and reason are compared as one
 * pair so that a failure prints the server's reason next to the code. Null data passes, since the
 * reason is read with optional chaining; refusals are therefore checked on the raw body and not
 * through this helper.
 */
const data = (r: { body: any }) => {
  expect([r.body.code, r.body.data?.reason]).toEqual(['0', undefined]);
  return r.body.data;
};
const miners = async (h: Record<string, string> = T): Promise<Row[]> =>
  data(await get(sim, '/pool/getMinerList', [['coinType', 'BTC']], h));
/**
 * Fetches the list anew on each call, so it shows the state after the last write. The exclamation
 * mark only quiets the compiler: an unknown name gives undefined, and the test fails where the row
 * is used.
 */
const miner = async (name: string, h: Record<string, string> = T) =>
  (await miners(h)).find((m) => m.name === name)!;

/** A sub-account row without its live figures, which follow the clock. */
const settingsOf = ({ hashRate: _h, ...rest }: Row) => rest;

/** The three second-factor fields, for the plain account's e-mail code. */
const emailFactor = async (code = DEMO.codes.email, email = 'demo@corvane.test'): Promise<Pairs> => {
  const r = await post(sim, '/account/email_send_code', [
    ['email', email],
    ['type', 'updateMinerSettings'],
  ]);
  return [
    ['code', code],
    ['codeId', r.body.data.codeId],
    ['codeType', 'email'],
  ];
};
/** The google account's authenticator code, looked up by its e-mail address as the form does. */
const googleFactor = async (): Promise<Pairs> => {
  const r = await post(sim, '/account/get_google_code_id', [
    ['email', 'google@corvane.test'],
    ['code', DEMO.codes.google],
  ]);
  return [
    ['code', DEMO.codes.google],
    ['codeId', data(r).codeId],
    ['codeType', 'google'],
  ];
};

const ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

describe('sub-accounts', () => {
  // Covers two starting points: an account with an empty list, whose first sub-account must be
  // marked as its own, and an account that already has sub-accounts, where the position in the
  // list counts as well.
  it('a created sub-account is in the next list, its name taken; the first one of an empty account too', async () => {
    const E = auth(DEMO.accounts.empty.token);
    expect(await miners(E)).toEqual([]);
    data(
      await get(
        sim,
        '/pool/createMiner',
        [
          ['miner[name]', 'kilo-first'],
          ['coinType', 'BTC'],
        ],
        E,
      ),
    );
    expect((await miners(E)).map((m) => [m.name, m.isOwner])).toEqual([['kilo-first', '1']]);
    data(
      await get(
        sim,
        '/pool/createMiner',
        [
          ['miner[name]', 'lima-rig'],
          ['coinType', 'BTC'],
        ],
        T,
      ),
    );
    // after the account's own sub-accounts, before the shared one
    expect((await miners()).map((m) => m.name).slice(-3)).toEqual(['foxtrot', 'lima-rig', 'delta']);
    // The name is taken whatever its case: lima-rig exists, so LIMA-RIG is reported as existing,
    // and the reply repeats the spelling that was asked for.
    expect(data(await get(sim, '/pool/checkMinerName', [['name', 'LIMA-RIG']], T))).toEqual({
      exist: '1',
      name: 'LIMA-RIG',
    });
    // The id comes from a new list and not from the create reply, so this also shows that the
    // listed id works in other calls. A new sub-account answers with a worker count of zero, as a
    // string, and not with an error.
    const made = await miner('lima-rig');
    expect(
      data(
        await get(
          sim,
          '/pool/getStatSummary',
          [
            ['minerId', made.minerId],
            ['coinType', 'BTC'],
          ],
          T,
        ),
      ),
    ).toMatchObject({
      workerCount: '0',
    });
  });

  // A full, valid settings form. The values are fixed so that a refusal can be blamed on the
  // factor alone, which is appended as given and may be empty.
  const settings = (minerId: string, factor: Pairs): Pairs => [
    ['minerId', minerId],
    ['miner[lowEfficiencyHashRate]', '90000000000000'],
    ['miner[withdrawMinAmount]', '1000000'],
    ['miner[withdrawAddress]', ADDRESS],
    ['miner[billNotificationEnabled]', '0'],
    ['coinType', 'BTC'],
    ...factor,
  ];

  // The last column holds functions because a code id has to be requested while the test runs: the
  // sim is not started when this table is built, and each test begins with a reset.
  it.each<[string, string, Record<string, string>, () => Promise<Pairs>]>([
    ['an e-mail code', 'alpha', T, () => emailFactor()],
    ['an authenticator code', 'golf', G, googleFactor],
  ])(
    'settings saved behind %s come back in the next list and the address list',
    async (_, name, h, factor) => {
      const m = await miner(name, h);
      data(await post(sim, '/pool/updateMinerV2', settings(m.minerId, await factor()), h));
      expect(await miner(name, h)).toMatchObject({
        lowEfficiencyHashRate: '90000000000000',
        withdrawMinAmount: '1000000',
        withdrawAddress: ADDRESS,
        billNotificationEnabled: '0',
      });
      const addresses = data(
        await get(
          sim,
          '/pool/getPayoutAddressList',
          [
            ['minerId', m.minerId],
            ['coinType', 'BTC'],
          ],
          h,
        ),
      );
      // is_defalut is the field's spelling in the reply and has to be kept. Comparing the whole
      // filtered list proves two things: the saved address became the default, and no earlier
      // address kept that mark.
      expect(addresses.filter((a: Row) => a.is_defalut === '1').map((a: Row) => a.address)).toEqual([
        ADDRESS,
      ]);
    },
  );

  // Each row spoils one part of the factor, and the last column names the field the refusal must
  // point to. A bad code is reported on code; a code id that is made up, of another kind or sent
  // to another account is reported on codeId, even though the code itself is right.
  it.each<[string, () => Promise<Pairs>, string]>([
    ['a wrong e-mail code', () => emailFactor('000000'), 'code'],
    [
      'a code id of another kind',
      async () => [(await emailFactor())[0], (await emailFactor())[1], ['codeType', 'phone']],
      'codeId',
    ],
    [
      'a code id sent to another account',
      () => emailFactor(DEMO.codes.email, 'fresh@corvane.test'),
      'codeId',
    ],
    [
      'a made-up code id',
      async () => [
        ['code', DEMO.codes.email],
        ['codeId', 'email-1'],
        ['codeType', 'email'],
      ],
      'codeId',
    ],
    ['no code at all', async () => [], 'code'],
  ])('settings with %s are refused and nothing changes', async (_, factor, field) => {
    const before = await miner('alpha');
    const r = await post(sim, '/pool/updateMinerV2', settings(ids.alpha, await factor()), T);
    expect(r.body.data).toMatchObject({ fieldName: field });
    // The live hashrate is left out of the comparison, as it can move between the two reads
    // without any write.
    expect(settingsOf(await miner('alpha'))).toEqual(settingsOf(before));
  });

  // The three saves share one code id, and their order is the point of the test: the wrong code
  // must not use the id up, the right code then succeeds with it, and the same pair sent again is
  // refused on codeId and no longer on code.
  it('a wrong code keeps its code id for the next try; a used code id is spent', async () => {
    const good = await emailFactor();
    const wrong: Pairs = [['code', '999999'], good[1], good[2]];
    expect((await post(sim, '/pool/updateMinerV2', settings(ids.alpha, wrong), T)).body.data.fieldName).toBe(
      'code',
    );
    data(await post(sim, '/pool/updateMinerV2', settings(ids.alpha, good), T));
    expect((await post(sim, '/pool/updateMinerV2', settings(ids.alpha, good), T)).body.data.fieldName).toBe(
      'codeId',
    );
  });

  // For an authenticator the wrong code is caught one step earlier than for e-mail: the lookup
  // itself refuses it, so the caller has no code id to send with a save.
  it('a wrong authenticator code is refused at the code-id lookup', async () => {
    const r = await post(sim, '/account/get_google_code_id', [
      ['email', 'google@corvane.test'],
      ['code', '000000'],
    ]);
    expect(r.body.data).toMatchObject({ fieldName: 'code' });
  });
});

describe('alerts and recipients', () => {
  // The tuple is positional: hashrate alert on or off, its threshold, worker alert on or off, its
  // threshold, then the interval. The function reads ids.echo when called, so the tables below can
  // hold plain strings.
  const alerts = (fields: [string, string, string, string, string]): Pairs => [
    ['minerId', ids.echo],
    ['miner[hashRateAlarmEnabled]', fields[0]],
    ['miner[expectedHashRate]', fields[1]],
    ['miner[workerCountAlarmEnabled]', fields[2]],
    ['miner[expectedWorkerCount]', fields[3]],
    ['miner[alarmInterval]', fields[4]],
    ['coinType', 'BTC'],
  ];

  // A threshold may be empty while its alert is off, and it must come back as the empty string,
  // not as zero or the earlier value.
  it.each<[string, [string, string, string, string, string]]>([
    ['both alerts on', ['1', '1500000000000000', '1', '10', '7200']],
    ['both off, thresholds cleared', ['0', '', '0', '', '86400']],
    ['hashrate only', ['1', '2000000000000000', '0', '', '3600']],
  ])('%s: the saved alert settings come back in the next list', async (_, f) => {
    data(await post(sim, '/pool/updateMiner', alerts(f), T));
    expect(await miner('echo')).toMatchObject({
      hashRateAlarmEnabled: f[0],
      expectedHashRate: f[1],
      workerCountAlarmEnabled: f[2],
      expectedWorkerCount: f[3],
      alarmInterval: f[4],
    });
  });

  // Each row has a single defect, so the named field is unambiguous. In the last one 1.5e15 equals
  // a whole number, but the threshold is refused in that spelling; 1500000000000000 is accepted
  // above.
  it.each<[string, [string, string, string, string, string], string]>([
    ['an interval not offered', ['1', '1', '0', '', '1800'], 'miner[alarmInterval]'],
    ['an alert on without its threshold', ['0', '', '1', '', '3600'], 'miner[expectedWorkerCount]'],
    ['a threshold that is not whole', ['1', '1.5e15', '0', '', '3600'], 'miner[expectedHashRate]'],
  ])('%s is refused and nothing changes', async (_, f, field) => {
    const before = await miner('echo');
    expect((await post(sim, '/pool/updateMiner', alerts(f), T)).body.data).toMatchObject({
      fieldName: field,
    });
    expect(settingsOf(await miner('echo'))).toEqual(settingsOf(before));
  });

  const contacts = async () =>
    data(
      await get(
        sim,
        '/pool/getMinerAlarmContactList',
        [
          ['minerId', ids.bravo],
          ['coinType', 'BTC'],
        ],
        T,
      ),
    ) as Row[];
  const add = (phone: string) =>
    get(
      sim,
      '/pool/createMinerAlarmContact',
      [
        ['minerId', ids.bravo],
        ['minerAlarmContact[phone]', phone],
        ['coinType', 'BTC'],
      ],
      T,
    );
  const remove = (id: string) =>
    get(
      sim,
      '/pool/deleteMinerAlarmContact',
      [
        ['minerId', ids.bravo],
        ['id', id],
        ['coinType', 'BTC'],
      ],
      T,
    );

  // The steps build on each other: add, add the same number again, delete, delete again. The
  // second add is refused on the phone field and the second delete on id.
  it('an added recipient is listed; a deleted one is gone from the next list and cannot be deleted twice', async () => {
    const seeded = (await contacts()).map((c) => c.phone);
    data(await add('+4930123456'));
    expect((await contacts()).map((c) => c.phone)).toEqual([...seeded, '+4930123456']);
    expect((await add('+4930123456')).body.data).toMatchObject({ fieldName: 'minerAlarmContact[phone]' });
    // This is the first recipient in the list, so where the seed has some, a seeded one is deleted
    // and not the number just added.
    const gone = (await contacts())[0];
    data(await remove(gone.id));
    expect((await contacts()).map((c) => c.id)).not.toContain(gone.id);
    expect((await remove(gone.id)).body.data).toMatchObject({ fieldName: 'id' });
    // Recipients belong to one sub-account. The number added to bravo must not show up for alpha,
    // which has none.
    const other = data(
      await get(
        sim,
        '/pool/getMinerAlarmContactList',
        [
          ['minerId', ids.alpha],
          ['coinType', 'BTC'],
        ],
        T,
      ),
    );
    expect(other).toEqual([]);
  });
});

describe('payout settings', () => {
  // utime is dropped so that lists read before and after a call can be compared whole. ctime
  // stays, because the several-address save sends it back.
  const addresses = async (minerId: string) =>
    (
      data(
        await get(
          sim,
          '/pool/getPayoutAddressList',
          [
            ['minerId', minerId],
            ['coinType', 'BTC'],
          ],
          T,
        ),
      ) as Row[]
    ).map(({ utime: _u, ...rest }) => rest);

  // payType 0 means one address and 1 means several. The save is checked from both sides, in the
  // sub-account's row and in its address list, because the two must agree on which address is in
  // use.
  it("a single address saved is the sub-account's address, with its minimum and label, and joins the list", async () => {
    data(
      await post(
        sim,
        '/pool/updatePayoutSettings',
        [
          ['minerId', ids.echo],
          ['payType', '0'],
          ['miner[withdrawAddress]', ADDRESS],
          ['miner[withdrawMinAmount]', '100000'],
          ['miner[label]', 'Hot wallet'],
          ['miner[locked]', '0'],
          ['coinType', 'BTC'],
          ...(await emailFactor()),
        ],
        T,
      ),
    );
    expect(await miner('echo')).toMatchObject({
      payType: '0',
      withdrawAddress: ADDRESS,
      withdrawMinAmount: '100000',
      label: 'Hot wallet',
    });
    expect((await addresses(ids.echo)).filter((a) => a.is_defalut === '1').map((a) => a.address)).toEqual([
      ADDRESS,
    ]);
  });

  // Adding an address needs no second factor, and the new row takes no part in payouts: it goes to
  // the end of the list with ratio 0 and automatic payment off until a several-address save gives
  // it a share.
  it('an added address is listed, not paid automatically, with the amount and label sent', async () => {
    data(
      await post(
        sim,
        '/pool/addPayoutAddress',
        [
          ['minerId', ids.alpha],
          ['minPayAmount', '2000000'],
          ['address', ADDRESS],
          ['label', 'Spare'],
          ['coinType', 'BTC'],
        ],
        T,
      ),
    );
    expect((await addresses(ids.alpha)).at(-1)).toMatchObject({
      address: ADDRESS,
      minPayAmount: '2000000',
      label: 'Spare',
      is_autoPay: '0',
      ratio: '0',
    });
  });

  /** The several-address save: ratios and flags by address, in list order. */
  const several = async (minerId: string, rows: [string, string][], factor: Pairs): Promise<Pairs> => {
    const list = await addresses(minerId);
    return [
      ['minerId', minerId],
      ['payType', '1'],
      ...list.flatMap((a, i): Pairs => [
        [`payoutAddressMap[${a.id}][id]`, a.id],
        [`payoutAddressMap[${a.id}][ratio]`, rows[i][0]],
        [`payoutAddressMap[${a.id}][ctime]`, a.ctime],
        [`payoutAddressMap[${a.id}][label]`, `${a.label} & co = [x]\r\nline two`],
        [`payoutAddressMap[${a.id}][minPayAmount]`, a.minPayAmount],
        [`payoutAddressMap[${a.id}][is_autoPay]`, rows[i][1]],
      ]),
      ['coinType', 'BTC'],
      ...factor,
    ];
  };
  // The ratios of automatically paid addresses must add up to 1: 0.70 + 0.20 + 0.10 = 1. The
  // fourth address is not paid automatically, so its 0.5 is stored but not counted.
  const SPLIT: [string, string][] = [
    ['0.70', '1'],
    ['0.20', '1'],
    ['0.10', '1'],
    ['0.5', '0'],
  ];

  it('multipart, a browser-style body and a form body are read into the same address map', async () => {
    const saved: Row[][] = [];
    for (const send of ['multipart', 'raw multipart', 'form'] as const) {
      // Without this reset the second and third pass would start from the labels saved by the pass
      // before and the results could not be equal. The e-mail code is requested after it, so its
      // id belongs to the fresh state.
      await resetSim(sim.url);
      const fields = await several(ids.echo, SPLIT, await emailFactor());
      const r =
        send === 'multipart'
          ? await postMultipart(sim, '/pool/updatePayoutSettings', fields, T)
          : send === 'form'
            ? await post(sim, '/pool/updatePayoutSettings', fields, T)
            : await rawMultipart(fields);
      data(r);
      // the seed's times follow the moment of each reset
      saved.push((await addresses(ids.echo)).map(({ ctime: _c, ...rest }) => rest));
    }
    // Only the first result is checked against literal values; the other two are compared with it,
    // so a difference between the body formats shows up as an unequal list.
    expect(saved[0].map((a) => [a.ratio, a.is_autoPay])).toEqual(SPLIT);
    expect(saved[0][0].label).toBe('Cold storage & co = [x]\r\nline two');
    expect(saved[1]).toEqual(saved[0]);
    expect(saved[2]).toEqual(saved[0]);
    expect((await miner('echo')).payType).toBe('1');
  });

  /** Multipart written by hand as phones send it: unescaped brackets, a type line in every part. */
  async function rawMultipart(fields: Pairs) {
    const b = 'RNFormBoundary7MA4YWxkTrZu0gW';
    const body =
      fields
        .map(
          ([k, v]) =>
            `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\nContent-Type: text/plain; charset=utf-8\r\n\r\n${v}\r\n`,
        )
        .join('') + `--${b}--\r\n`;
    // The content type is set by hand because the body is a plain string, and its boundary must be
    // the one used in the body. The result is wrapped as body so that data() can read it like the
    // helpers' replies.
    const res = await fetch(`${sim.url}/pool/updatePayoutSettings`, {
      method: 'POST',
      headers: { ...T, 'Content-Type': `multipart/form-data; boundary=${b}` },
      body,
    });
    return { body: await res.json() };
  }

  // The second row adds up to 0.6 + 0.2 + 0.1 = 0.9 over the automatically paid addresses. The
  // fourth ratio of 0.5 does not help, as that address is not paid automatically. The refusal
  // names the whole map, since no single ratio is at fault.
  it.each<[string, () => Promise<Pairs>, [string, string][], string]>([
    ['a wrong code', () => emailFactor('000000'), SPLIT, 'code'],
    [
      'ratios that add up to 0.9',
      () => emailFactor(),
      [
        ['0.6', '1'],
        ['0.2', '1'],
        ['0.1', '1'],
        ['0.5', '0'],
      ],
      'payoutAddressMap',
    ],
  ])('a several-address save with %s is refused and nothing changes', async (_, factor, rows, field) => {
    const before = await addresses(ids.echo);
    const r = await postMultipart(
      sim,
      '/pool/updatePayoutSettings',
      await several(ids.echo, rows, await factor()),
      T,
    );
    expect(r.body.data).toMatchObject({ fieldName: field });
    expect(await addresses(ids.echo)).toEqual(before);
  });

  // The address is added first because the split needs two rows to match two listed addresses. The
  // final comparison covers the whole list, so it also fails if the first call added nothing.
  it('a single-address sub-account switches to several after adding an address and a 70/30 split', async () => {
    await post(
      sim,
      '/pool/addPayoutAddress',
      [
        ['minerId', ids.alpha],
        ['minPayAmount', '100000'],
        ['address', ADDRESS],
        ['label', ''],
        ['coinType', 'BTC'],
      ],
      T,
    );
    data(
      await postMultipart(
        sim,
        '/pool/updatePayoutSettings',
        await several(
          ids.alpha,
          [
            ['0.70', '1'],
            ['0.30', '1'],
          ],
          await emailFactor(),
        ),
        T,
      ),
    );
    expect((await addresses(ids.alpha)).map((a) => [a.ratio, a.is_autoPay])).toEqual([
      ['0.70', '1'],
      ['0.30', '1'],
    ]);
    expect((await miner('alpha')).payType).toBe('1');
  });
});

describe('transfer contracts', () => {
  // The next UTC midnight in Unix seconds. At 90000 the day number is 1, so the result is 86400 +
  // 86400 = 172800. At an exact midnight it gives the one after.
  const tomorrow = () => Math.floor(Date.now() / 1000 / DAY) * DAY + DAY;
  // Called without a status, the list still contains cancelled contracts, which the cancel test
  // relies on. The large page size is meant to bring the contracts back in one page.
  const contracts = async (status = '') =>
    data(
      await get(
        sim,
        '/pool/getHashrateTransferList',
        [
          ['minerId', ids.bravo],
          ['coinType', 'BTC'],
          ['status', status],
          ['start', '0'],
          ['page', '1'],
          ['size', '999'],
        ],
        T,
      ),
    ) as Row[];
  // Kept as BigInt so that sums and the comparison with one unit too many stay exact even where a
  // number would round.
  const left = async () =>
    BigInt(data(await get(sim, '/pool/getHashrateTransferleft', [['minerId', ids.bravo]], T)));
  // Type 1 sends the amount as a fixed hashrate and type 0 as a ratio; the other field goes out
  // blank. The receiver is written with a capital on purpose, as names match without regard to
  // case. Without a factor a valid one is requested.
  const create = async (type: '0' | '1', amount: string, start: number, end: number, factor?: Pairs) =>
    post(
      sim,
      '/pool/setHashrateTransferContract',
      [
        ['minerId', ids.bravo],
        ['transferTo', 'Foxtrot'],
        ['type', type],
        ['hashrate', type === '1' ? amount : ''],
        ['ratio', type === '0' ? amount : ''],
        ['start', String(start)],
        ['end', String(end)],
        ...(factor ?? (await emailFactor())),
        ['coinType', 'BTC'],
      ],
      T,
    );
  const cancel = async (id: string, factor?: Pairs) =>
    post(
      sim,
      '/pool/cancelHashrateTransfer',
      [['minerId', ids.bravo], ['contractId', id], ...(factor ?? (await emailFactor())), ['coinType', 'BTC']],
      T,
    );

  // The columns are the shift of the start from tomorrow's UTC midnight in seconds, the days from
  // start to end, and the expected start as an offset from that midnight, where null means
  // refused.
  it.each<[string, number, number, number | null]>([
    ['the UTC midnight of tomorrow', 0, 6, 0],
    ['a midnight west of UTC (05:00 UTC)', 5 * 3600, 6, 0],
    ['the day after tomorrow', DAY, 3, DAY],
    ['a midnight east of UTC (16:00 UTC today)', -8 * 3600, 6, null],
  ])(
    'a contract from %s runs over whole UTC days, or is refused before tomorrow',
    async (_, shift, days, startsAt) => {
      // A start is rounded down to its UTC day. Five hours past tomorrow's midnight becomes that
      // midnight, while eight hours before it is 16:00 today, which falls on today and is too
      // early.
      const start = tomorrow() + shift;
      const r = await create('0', '0.25', start, start + days * DAY);
      if (startsAt === null) {
        expect(r.body.data).toMatchObject({ fieldName: 'start' });
        return;
      }
      const c = data(r);
      expect([c.start_date, c.end_date, c.status]).toEqual([
        String(tomorrow() + startsAt),
        String(tomorrow() + startsAt + (days + 1) * DAY - 1),
        '0',
      ]);
    },
  );

  // Status 0 is a waiting contract and 3 a cancelled one. The hashrate is set aside as soon as the
  // contract exists, before it starts, and has to come back in full on cancelling.
  it('a created contract is listed as waiting, promised out of the left hashrate, and cancelled behind a code', async () => {
    const free = await left();
    // BigInt division drops the remainder, so the amount is whole: 10n / 4n gives 2n.
    const amount = (free / 4n).toString();
    const made = data(await create('1', amount, tomorrow(), tomorrow() + 6 * DAY));
    expect(made).toMatchObject({ hashrate: amount, transfer_in_miner_name: 'foxtrot', status: '0' });
    expect((await contracts()).map((c) => c.id)).toContain(made.id);
    expect(await left()).toBe(free - BigInt(amount));
    expect((await miner('bravo')).hashrateTransferContractList.map((c: Row) => c.id)).toContain(made.id);

    // The wrong code is tried first, while there is still something to cancel; the status read
    // afterwards shows that the refusal left the contract waiting.
    expect((await cancel(made.id, await emailFactor('000000'))).body.data).toMatchObject({
      fieldName: 'code',
    });
    expect((await contracts()).find((c) => c.id === made.id)!.status).toBe('0');
    expect(data(await cancel(made.id))).toBe('1');
    expect((await contracts()).find((c) => c.id === made.id)!.status).toBe('3');
    expect((await contracts('effect')).map((c) => c.id)).not.toContain(made.id);
    expect(await left()).toBe(free);
    // Cancelling again is not an error: the reply has the success code, and its data is 0 instead
    // of 1 because nothing was changed.
    expect(data(await cancel(made.id))).toBe('0');
  });

  // The amount is a function of the hashrate left, which is known only once the test runs. One
  // unit above it is the smallest excess, so together with the next test this pins the limit
  // exactly.
  it.each<[string, '0' | '1', (free: bigint) => string, string]>([
    ['more hashrate than is left', '1', (free) => (free + 1n).toString(), 'hashrate'],
    ['a ratio of 0.00', '0', () => '0.00', 'ratio'],
    ['a ratio above 1', '0', () => '1.01', 'ratio'],
  ])('%s is refused and nothing is created', async (_, type, amount, field) => {
    const before = await contracts();
    const r = await create(type, amount(await left()), tomorrow(), tomorrow() + DAY);
    expect(r.body.data).toMatchObject({ fieldName: field });
    expect(await contracts()).toEqual(before);
  });

  // Start and end are the same midnight, which makes a contract of one full day. The wrong code
  // goes first with an otherwise valid request, so the later success shows that the code was the
  // sole reason for the refusal.
  it('exactly the hashrate left is accepted; a wrong code creates nothing', async () => {
    const before = await contracts();
    expect(
      (await create('1', (await left()).toString(), tomorrow(), tomorrow(), await emailFactor('123123'))).body
        .data,
    ).toMatchObject({ fieldName: 'code' });
    expect(await contracts()).toEqual(before);
    data(await create('1', (await left()).toString(), tomorrow(), tomorrow()));
    expect(await left()).toBe(0n);
  });
});

describe('watch links', () => {
  const links = async () =>
    data(
      await get(
        sim,
        '/pool/getWatchList',
        [
          ['minerId', ids.echo],
          ['coinType', 'BTC'],
        ],
        T,
      ),
    ) as Row[];
  // Sends no account header, since a link is opened with its code alone. The data is returned
  // without data(), because null is a valid answer here and means that the code opens nothing.
  const check = async (code: string) => (await post(sim, '/pool/getWatch', [['code', code]])).body.data;

  // The permission key is sent three times, which is why fields are lists of pairs: an object
  // could hold the key once.
  it('a created link is listed, opens with exactly its permissions, and is refused at once after deletion', async () => {
    const made = data(
      await get(
        sim,
        '/pool/createWatchWithPower',
        [
          ['minerId', ids.echo],
          ['watch[name]', 'For the accountant'],
          ['coinType', 'BTC'],
          ['watch[type]', '1'],
          ['watch[power][]', 'overview'],
          ['watch[power][]', 'workers'],
          ['watch[power][]', 'earnings'],
        ],
        T,
      ),
    );
    const listed = (await links()).find((l) => l.watchId === made.watchId)!;
    expect(listed).toMatchObject({
      name: 'For the accountant',
      code: made.code,
      url: `${sim.url}/watch/${made.code}`,
      minerId: ids.echo,
    });
    expect(await check(made.code)).toMatchObject({
      power: ['overview', 'workers', 'earnings'],
      miner: { name: 'echo' },
      url: listed.url,
    });

    // The header is built once and used again after the deletion, so the last request differs from
    // the earlier ones in nothing but the state of the link.
    const W = watch(made.code);
    const workers = await get(
      sim,
      '/pool/getWorkerList',
      [
        ['minerId', ids.echo],
        ['coinType', 'BTC'],
      ],
      W,
    );
    expect(workers.body.code).toBe('0');
    // Transfer is not among the three permissions given, so this must fail while the worker list
    // above succeeds. The message also tells a missing permission from a deleted link, which
    // answers with invalid watch code.
    const transfer = await get(
      sim,
      '/pool/getHashrateTransferStatSummaryByWatchCode',
      [
        ['watchCode', made.code],
        ['coinType', 'BTC'],
      ],
      W,
    );
    expect(transfer.body.message).toBe('no permission');

    data(
      await get(
        sim,
        '/pool/deleteWatch',
        [
          ['minerId', ids.echo],
          ['watchId', made.watchId],
          ['coinType', 'BTC'],
        ],
        T,
      ),
    );
    expect((await links()).map((l) => l.watchId)).not.toContain(made.watchId);
    expect(await check(made.code)).toBeNull();
    expect(
      (
        await get(
          sim,
          '/pool/getStatSummary',
          [
            ['minerId', ids.echo],
            ['coinType', 'BTC'],
          ],
          W,
        )
      ).body.message,
    ).toBe('invalid watch code');
  });

  // The second column is sent and the third is expected back. A permission sent twice is kept
  // once, at its first place.
  it.each<[string, string[], string[]]>([
    ['overview only', ['overview'], ['overview']],
    [
      'all five in the fixed order',
      ['overview', 'workers', 'earnings', 'transfer', 'notification'],
      ['overview', 'workers', 'earnings', 'transfer', 'notification'],
    ],
    ['a repeated permission once', ['overview', 'earnings', 'earnings'], ['overview', 'earnings']],
  ])('the link check gives back %s', async (_, sent, powers) => {
    const made = data(
      await get(
        sim,
        '/pool/createWatchWithPower',
        [
          ['minerId', ids.echo],
          ['watch[name]', 'x'],
          ['coinType', 'BTC'],
          ['watch[type]', '1'],
          ...sent.map((p): [string, string] => ['watch[power][]', p]),
        ],
        T,
      ),
    );
    expect((await check(made.code)).power).toEqual(powers);
  });

  // Both sub-accounts belong to the same account, so the login is valid for either. The refusal
  // has to come from comparing the link's own sub-account with the minerId sent, and the link must
  // still open afterwards.
  it('a link of another sub-account is not deleted through this one', async () => {
    const other = (await links())[0];
    const r = await get(
      sim,
      '/pool/deleteWatch',
      [
        ['minerId', ids.alpha],
        ['watchId', other.watchId],
        ['coinType', 'BTC'],
      ],
      T,
    );
    expect(r.body.data).toMatchObject({ fieldName: 'watchId' });
    expect(await check(other.code)).not.toBeNull();
  });
});

// The seed: deterministic accounts, sub-accounts, workers, history and links, relative to `now`.
import { DEMO } from './demo';
import { DAY, HOUR, startOfDay } from './format';
import { seedHistory } from './history';
import { makeRng, type Rng } from './prng';
import type { Address, Contract, Group, Level, State, SubAccount, Worker } from './state';
import { newId } from './state';

export { DEMO } from './demo';

/**
 * The 32 characters of the bech32 alphabet, which is why indexes 0 to 31 are drawn from it.
 */
const BECH32 = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
/**
 * Four fixed characters and 38 drawn ones give 42, the length of a real address of this kind. No
 * checksum is computed, so the result is for display. Each call takes 38 draws from the shared
 * generator.
 */
export const fakeAddress = (rng: Rng) => {
  let s = 'bc1q';
  for (let i = 0; i < 38; i++) s += BECH32[rng.int(0, 31)];
  return s;
};

type MinerPlan = {
  name: string;
  owner: string;
  workers: number;
  groups: string[];
  /**
   * Weights for the levels "1", "2", "4" and "5", in that order. levelsFor divides by their sum,
   * so head counts and fractions both work.
   */
  mix: [number, number, number, number];
  payType?: '0' | '1';
  ageDays: number;
};

/**
 * The order of the rows matters, because each sub-account draws from the same generator in turn.
 * Some names are looked up again in buildState, so renaming a row means changing it there as well.
 */
function plans(bigSeed: boolean): MinerPlan[] {
  return [
    { name: 'alpha', owner: '10001', workers: 3, groups: ['Shelf'], mix: [2, 1, 0, 0], ageDays: 200 },
    {
      name: 'bravo',
      owner: '10001',
      workers: DEMO.bravoWorkers(bigSeed),
      groups: ['Rack A', 'Rack B', 'Rack C', 'Basement'],
      mix: [0.72, 0.12, 0.08, 0.08],
      ageDays: 400,
    },
    { name: 'charlie', owner: '10001', workers: 0, groups: [], mix: [1, 0, 0, 0], ageDays: 2 },
    { name: 'delta', owner: '10002', workers: 3, groups: ['Garage'], mix: [3, 0, 0, 0], ageDays: 150 },
    {
      name: 'echo',
      owner: '10001',
      workers: 12,
      groups: ['North', 'South'],
      mix: [9, 1, 1, 1],
      payType: '1',
      ageDays: 300,
    },
    { name: 'foxtrot', owner: '10001', workers: 5, groups: [], mix: [5, 0, 0, 0], ageDays: 120 },
    { name: 'golf', owner: '10002', workers: 3, groups: [], mix: [3, 0, 0, 0], ageDays: 95 },
    { name: 'hotel', owner: '10003', workers: 3, groups: [], mix: [2, 0, 1, 0], ageDays: 180 },
    { name: 'india', owner: '10004', workers: 3, groups: [], mix: [2, 0, 0, 1], ageDays: 180 },
  ];
}

/**
 * The th figure is a nominal rate in TH/s; makeWorkers multiplies it by 1e12 to get H/s.
 */
const MODELS = [
  { prefix: 's19xp', th: 140 },
  { prefix: 's19jpro', th: 104 },
  { prefix: 's21', th: 200 },
  { prefix: 'm50s', th: 126 },
];

/**
 * Splits a head count by weight. For 10 workers and weights 0.72, 0.12, 0.08, 0.08 the
 * rounded-down shares are 7, 1, 0, 0; the 2 left over go to the first level, giving 9, 1, 0, 0.
 */
function levelsFor(count: number, mix: MinerPlan['mix']): Level[] {
  // The fallback to 1 avoids dividing by zero when the weights are all 0; the whole count then
  // lands in the first level.
  const total = mix.reduce((a, b) => a + b, 0) || 1;
  const counts = mix.map((m) => Math.floor((m / total) * count));
  // Without this the rounding down would lose workers, and the list would be shorter than the plan
  // asks for.
  counts[0] += count - counts.reduce((a, b) => a + b, 0);
  const out: Level[] = [];
  (['1', '2', '4', '5'] as Level[]).forEach((lv, i) => {
    for (let k = 0; k < counts[i]; k++) out.push(lv);
  });
  return out;
}

function makeWorkers(state: State, rng: Rng, m: SubAccount, plan: MinerPlan, groups: Group[]): Worker[] {
  const levels = levelsFor(plan.workers, plan.mix);
  // interleave statuses so every page and every group holds some of each
  const order = levels.map((lv, i) => ({ lv, k: rng.next() + i * 0 })).sort((a, b) => a.k - b.k);
  // After the shuffle the index i settles the name, model, group and favourite mark, so these
  // follow a fixed pattern while the levels are spread at random.
  return order.map(({ lv }, i) => {
    // The name length shifts the starting model: "alpha" has 5 letters, so its first worker takes
    // index 5 % 4 = 1, an s19jpro.
    const model = MODELS[(i + m.name.length) % MODELS.length];
    // Seconds since the last share, chosen to suit the level: minutes for "1" and "2", over an
    // hour for "4", days for "5". The ranges of "1" and "2" overlap from 60 to 240, so the level
    // cannot be read back from the age.
    const ago =
      lv === '1'
        ? rng.int(3, 240)
        : lv === '2'
          ? rng.int(60, 840)
          : lv === '4'
            ? rng.int(HOUR + 60, 20 * HOUR)
            : rng.int(2 * DAY, 10 * DAY);
    // One slot more than there are groups is cycled through, and the extra slot means ungrouped.
    // With 4 groups, workers 0 to 3 go to one group each, worker 4 to "0", and worker 5 starts
    // again.
    const groupId =
      groups.length && i % (groups.length + 1) !== groups.length ? groups[i % (groups.length + 1)].id : '0';
    // The draws happen in the order of the properties, so moving one changes the seeded figures.
    // The base rate lies between 94% and 104% of nominal: 188 to 208 TH/s for a 200 TH/s model.
    // Favourites are the indexes 3, 20, 37 and so on.
    return {
      workerId: newId(state),
      minerId: m.minerId,
      workerName: `${model.prefix}-${String(i + 1).padStart(plan.workers > 999 ? 5 : 3, '0')}`,
      groupId,
      base: model.th * 1e12 * (0.94 + rng.next() * 0.1),
      level: lv,
      ago,
      rejectRate: lv === '5' ? 0 : 0.0005 + rng.next() * (lv === '2' ? 0.03 : 0.004),
      favorite: i % 17 === 3,
      ctime: m.ctime + rng.int(0, 5 * DAY),
    };
  });
}

function makeMiner(state: State, rng: Rng, plan: MinerPlan, now: number): SubAccount {
  // Counts back whole days from today's start, then adds a random second within that day, so
  // creation times do not all fall on midnight.
  const ctime = startOfDay(now) - plan.ageDays * DAY + rng.int(0, DAY - 1);
  // The alarms are switched on for bravo alone, which also carries the expected values they need;
  // the others keep empty strings there.
  return {
    minerId: newId(state),
    uid: plan.owner,
    name: plan.name,
    ctime,
    shares: [],
    payType: plan.payType ?? '0',
    withdrawAddress: fakeAddress(rng),
    withdrawMinAmount: plan.workers > 50 ? '10000000' : '100000',
    label: `${plan.name} wallet`,
    lowEfficiencyHashRate: '80000000000000',
    billNotificationEnabled: '1',
    hashRateAlarmEnabled: plan.name === 'bravo' ? '1' : '0',
    expectedHashRate: plan.name === 'bravo' ? '10000000000000000' : '',
    workerCountAlarmEnabled: plan.name === 'bravo' ? '1' : '0',
    expectedWorkerCount: plan.name === 'bravo' ? '100' : '',
    alarmInterval: '3600',
    appPushEnable: '1',
    utime: ctime,
  };
}

/**
 * One generator with a fixed seed runs through the whole build, so each step depends on how many
 * draws came before it. An added draw or a swapped step shifts the seeded values that follow.
 * Times hang on now, which lets a reset produce fresh-looking data.
 */
export function buildState(now: number, bigSeed = false): State {
  const rng = makeRng(20260514);
  const state: State = {
    seededAt: now,
    bigSeed,
    accounts: [],
    miners: [],
    workers: new Map(),
    groups: [],
    contacts: [],
    addresses: [],
    contracts: [],
    watches: [],
    earnings: new Map(),
    payments: [],
    tokens: new Map(),
    codes: new Map(),
    pushTokens: new Map(),
    invitationCodes: [...DEMO.invitationCodes],
    counter: 200000,
  };
  // The uid spreads the creation times: accounts with neighbouring uids are 997 seconds apart.
  for (const a of DEMO.accountList) {
    state.accounts.push({
      uid: a.uid,
      username: a.username,
      email: a.email,
      phone: a.phone?.full,
      password: a.password,
      factor: a.factor,
      createTime: now - 500 * DAY + Number(a.uid) * 997,
      invitorCode: `INV${a.uid}`,
    });
    state.tokens.set(a.token, { uid: a.uid, revoked: false });
  }
  // The revoked token is stored with a flag instead of being left out, so it stays distinguishable
  // from a token that was never issued.
  state.tokens.set(DEMO.revokedToken, { uid: '10001', revoked: true });

  // Groups are made before workers, because makeWorkers hands out their ids.
  for (const plan of plans(bigSeed)) {
    const m = makeMiner(state, rng, plan, now);
    state.miners.push(m);
    const groups = plan.groups.map((name, i) => ({
      id: newId(state),
      minerId: m.minerId,
      name,
      ctime: m.ctime + i * HOUR,
    }));
    state.groups.push(...groups);
    // A sub-account without workers still gets an entry, an empty list, as charlie does.
    state.workers.set(m.minerId, makeWorkers(state, rng, m, plan, groups));
    if (m.payType === '1') state.addresses.push(...severalAddresses(state, rng, m, now));
    else state.addresses.push(singleAddress(state, m));
  }
  // The assertion hides a missing name from the type checker: an unknown name gives undefined and
  // the next property access throws, so these names must match the plans.
  const byName = (n: string) => state.miners.find((m) => m.name === n)!;
  // Gives account 10001 a partial share of a sub-account that belongs to 10002, with two
  // permissions and no ownership.
  byName('delta').shares.push({ uid: '10001', powers: ['overview', 'workers'] });

  const bravo = byName('bravo');
  state.contacts.push(
    { id: newId(state), minerId: bravo.minerId, phone: '+12025550143', ctime: now - 30 * DAY },
    { id: newId(state), minerId: bravo.minerId, phone: '+79161234567', ctime: now - 10 * DAY },
  );
  state.contracts.push(
    ...seedContracts(
      state,
      bravo.minerId,
      byName('alpha').minerId,
      byName('foxtrot').minerId,
      byName('charlie').minerId,
      now,
    ),
  );
  // Each minerName must name a planned sub-account. The permissions are copied, so later changes
  // to a link do not reach the DEMO constants.
  for (const w of DEMO.watchList) {
    state.watches.push({
      watchId: newId(state),
      code: w.code,
      minerId: byName(w.minerName).minerId,
      name: w.name,
      powers: [...w.powers],
      ctime: now - 20 * DAY,
      utime: now - 20 * DAY,
    });
  }
  // Comes last, when the sub-accounts, workers and contracts are already in the state it receives.
  seedHistory(state, rng, now);
  return state;
}

/**
 * Reuses the sub-account's own address, label and minimum, so both records agree, and sends the
 * full ratio of 1 to it.
 */
function singleAddress(state: State, m: SubAccount): Address {
  return {
    id: newId(state),
    minerId: m.minerId,
    address: m.withdrawAddress,
    ratio: '1',
    label: m.label,
    minPayAmount: m.withdrawMinAmount,
    isAutoPay: '1',
    ctime: m.ctime,
    utime: m.ctime,
    uuid: `addr-${m.minerId}-1`,
  };
}

function severalAddresses(state: State, rng: Rng, m: SubAccount, now: number): Address[] {
  // Each row holds ratio, label, minimum payment and automatic payment flag. The ratios add up to
  // 1, with the old wallet at 0 and its automatic payment off.
  const rows: [string, string, string, string][] = [
    ['0.5', 'Cold storage', '1000000', '1'],
    ['0.3', 'Exchange', '1000000', '1'],
    ['0.2', 'Partner share', '100000', '1'],
    ['0', 'Old wallet', '10000000', '0'],
  ];
  // Later rows are younger: they were created 90, 70, 50 and 30 days ago.
  return rows.map(([ratio, label, min, auto], i) => ({
    id: newId(state),
    minerId: m.minerId,
    address: fakeAddress(rng),
    ratio,
    label,
    minPayAmount: min,
    isAutoPay: auto,
    ctime: now - (90 - i * 20) * DAY,
    utime: now - 5 * DAY,
    uuid: `addr-${m.minerId}-${i + 1}`,
  }));
}

function seedContracts(
  state: State,
  bravo: string,
  alpha: string,
  foxtrot: string,
  charlie: string,
  now: number,
): Contract[] {
  const today = startOfDay(now);
  // Builds a contract from day offsets against today. A start of -5 with 30 days runs from five
  // days ago to the last second before day 25, and was created on day -7, two days before its
  // start. The cancel offset counts from today as well, not from the start.
  const c = (
    outId: string,
    inId: string,
    type: '0' | '1',
    hashrate: string,
    ratio: string,
    startDay: number,
    days: number,
    cancelled?: number,
  ): Contract => ({
    id: newId(state),
    outId,
    inId,
    type,
    hashrate,
    ratio,
    start: today + startDay * DAY,
    end: today + (startDay + days) * DAY - 1,
    ctime: today + (startDay - 2) * DAY,
    cancelDate: cancelled === undefined ? undefined : today + cancelled * DAY,
  });
  return [
    c(bravo, alpha, '1', '500000000000000', '', -5, 30), // in execution, fixed hashrate
    c(bravo, foxtrot, '0', '', '0.10', 3, 14), // waiting, share
    c(bravo, alpha, '1', '200000000000000', '', -40, 20), // completed
    c(bravo, charlie, '0', '', '0.05', -20, 30, -12), // cancelled
  ];
}

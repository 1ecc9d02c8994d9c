// The simulator's in-memory state. Everything is plain data, rebuilt from the seed on reset.

export type FactorKind = 'none' | 'google' | 'phone' | 'email';
export type Level = '1' | '2' | '4' | '5';
export type Power = 'overview' | 'workers' | 'earnings' | 'notification' | 'transfer';
/**
 * The union type is gone at run time, so this array is what code can loop over. The compiler does
 * not check that it is complete: a power added to the union must be added here by hand.
 */
export const POWERS: readonly Power[] = ['overview', 'workers', 'earnings', 'transfer', 'notification'];
/**
 * The Record type demands one entry per power, so a new power does not compile until it gets a
 * number here. The numbers do not follow the order of POWERS: transfer comes before notification
 * there but has '6' against '5'.
 */
export const ROLE_OF_POWER: Record<Power, string> = {
  overview: '2',
  workers: '3',
  earnings: '4',
  notification: '5',
  transfer: '6',
};

export type Account = {
  uid: string;
  username: string;
  email?: string;
  phone?: string;
  password: string;
  factor: FactorKind;
  createTime: number;
  invitorCode: string;
};

export type Share = { uid: string; powers: Power[] };

export type SubAccount = {
  minerId: string;
  uid: string;
  name: string;
  ctime: number;
  shares: Share[];
  payType: '0' | '1';
  withdrawAddress: string;
  withdrawMinAmount: string;
  label: string;
  lowEfficiencyHashRate: string;
  billNotificationEnabled: string;
  hashRateAlarmEnabled: string;
  expectedHashRate: string;
  workerCountAlarmEnabled: string;
  expectedWorkerCount: string;
  alarmInterval: string;
  appPushEnable: string;
  utime: number;
};

export type Worker = {
  workerId: string;
  minerId: string;
  workerName: string;
  groupId: string;
  base: number;
  level: Level;
  /** seconds between the last share and now */
  ago: number;
  rejectRate: number;
  favorite: boolean;
  ctime: number;
};

export type Group = { id: string; minerId: string; name: string; ctime: number };
export type Contact = { id: string; minerId: string; phone: string; ctime: number };

export type Address = {
  id: string;
  minerId: string;
  address: string;
  ratio: string;
  label: string;
  minPayAmount: string;
  isAutoPay: string;
  ctime: number;
  utime: number;
  uuid: string;
};

export type Contract = {
  id: string;
  outId: string;
  inId: string;
  type: '0' | '1';
  hashrate: string;
  ratio: string;
  start: number;
  end: number;
  ctime: number;
  cancelDate?: number;
};

export type Watch = {
  watchId: string;
  code: string;
  minerId: string;
  name: string;
  powers: Power[];
  ctime: number;
  utime: number;
};

export type EarnDay = {
  day: number;
  hashrate: number;
  workers: number;
  fpps: number;
  pps: number;
  rate: number;
  ppsRate: number;
  /**
   * The three payment fields are optional, so readers must cope with a day that has none of them.
   */
  txid?: string;
  payTime?: number;
  payAddress?: string;
};

export type Payment = {
  minerId: string;
  date: number;
  address: string;
  amount: number;
  txid: string;
  status: string;
};

export type CodeRecord = {
  codeId: string;
  kind: 'phone' | 'email' | 'google';
  target: string;
  purpose: string;
  code: string;
};

/**
 * Checking "kind" narrows the type: an account can be read only on 'token' and a link only on
 * 'watch', so code that forgets the anonymous case does not compile.
 */
export type Credential =
  { kind: 'none' } | { kind: 'token'; token: string; account: Account } | { kind: 'watch'; watch: Watch };

export type State = {
  /** Unix seconds when the state was seeded; seeded history is relative to it. */
  seededAt: number;
  bigSeed: boolean;
  accounts: Account[];
  miners: SubAccount[];
  workers: Map<string, Worker[]>;
  groups: Group[];
  contacts: Contact[];
  addresses: Address[];
  contracts: Contract[];
  watches: Watch[];
  earnings: Map<string, EarnDay[]>;
  payments: Payment[];
  tokens: Map<string, { uid: string; revoked: boolean }>;
  codes: Map<string, CodeRecord>;
  pushTokens: Map<string, string>;
  invitationCodes: string[];
  counter: number;
};

/** A new id: a decimal text, unique within the state. */
export function newId(state: State, prefix = ''): string {
  // The counter goes up before it is read, so it holds the last number given out: from 41 the next
  // id is '42', or 'w42' with the prefix 'w'. All prefixes share this one sequence.
  state.counter += 1;
  return `${prefix}${state.counter}`;
}

/**
 * Case is ignored, so 'AB1' equals 'ab1'. Two undefined ids do not match, so a request without an
 * id finds nothing.
 */
export const sameId = (a: string | undefined, b: string | undefined) =>
  a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();

export const findMiner = (state: State, minerId: string | undefined) =>
  state.miners.find((m) => sameId(m.minerId, minerId));
/**
 * Unlike findMiner, this compares the uid exactly, case included.
 */
export const findAccount = (state: State, uid: string) => state.accounts.find((a) => a.uid === uid);
/**
 * The map key is matched exactly, so pass the minerId of a found record, not one typed in another
 * case. A found array is the stored one, and changes to it change the state; the empty fallback is
 * a new array that the state does not hold.
 */
export const workersOf = (state: State, minerId: string) => state.workers.get(minerId) ?? [];

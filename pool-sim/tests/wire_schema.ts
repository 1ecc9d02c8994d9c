// The JSON keys of every entity the client reads, and a strict check that an answer holds only
// those keys, every value a JSON string except the nested lists and objects the tables name: what
// the client's entity readers accept.

type Entity =
  | 'User'
  | 'AccountInfo'
  | 'CountryCode'
  | 'AppVersion'
  | 'Urls'
  | 'AppConfig'
  | 'Watcher'
  | 'LocalMiner'
  | 'LocalWatcher'
  | 'Role'
  | 'HashRate'
  | 'Miner'
  | 'MinerStat'
  | 'MinerEarn'
  | 'PoolStat'
  | 'SymbolPrice'
  | 'ChartData'
  | 'Worker'
  | 'WorkerGroup'
  | 'NewEarnings'
  | 'TransactionRecord'
  | 'AlertContact'
  | 'MultipleAddress'
  | 'HashrateTransferList'
  | 'HashrateTransferStat'
  | 'HTChartData';
/**
 * `keys` lists every name an object may carry, and `nested` marks those whose value is not a plain
 * string. A nested name must stand in `keys` too, since that list is tested first. "textList"
 * means an array of strings, "objectMap" an object with free keys whose values are read as
 * HashRate, and an entity name one such object or an array of them.
 */
type Shape = { keys: string[]; nested?: Record<string, 'objectMap' | 'textList' | Entity> };

/**
 * Splits on any run of whitespace, so a template literal may wrap over several lines; the filter
 * drops the empty text that leading or trailing whitespace would leave.
 */
const k = (s: string) => s.split(/\s+/).filter(Boolean);

/**
 * The Record type makes the compiler demand an entry for every Entity name. Keys are compared
 * letter for letter, so spellings such as delectCycle, is_defalut and tavelMinerId must stay as
 * they are for answers that use them to pass. A listed key is allowed, not required: an answer
 * that lacks it causes no problem.
 */
export const ENTITIES: Record<Entity, Shape> = {
  User: {
    keys: k(`uid username email nickname phone weibo_uid weibo_screen_name weibo_enabled qq_openid qq_nickname qq_enabled baidu_uid baidu_uname
    baidu_enabled create_time weixin_unionid weixin_nickname weixin_enabled main_partner invitor_code_enabled invitor_code google_code_enabled two_fa_enabled pool_id invitor_code_url`),
  },
  AccountInfo: {
    keys: k(
      'coinType minerCount revisedHashRate15m revisedHashRate1h revisedHashRate1d revisedWholeEarnCurrentD',
    ),
  },
  CountryCode: { keys: k('abbr nameZh nameEn nameLocale phoneCode') },
  AppVersion: {
    keys: k(
      'id appName os version titleZh titleEn titleLocale descriptionZh descriptionEn descriptionLocale isCurrent isPublished ctime utime',
    ),
  },
  Urls: { keys: ['mining-configure', 'contact', 'support', 'app'] },
  AppConfig: { keys: ['appVersion', 'urls'], nested: { appVersion: 'AppVersion', urls: 'Urls' } },
  Watcher: { keys: k('watchId code minerId name coinType type ctime utime visibility url') },
  LocalMiner: { keys: k('minerId uid name tavelMinerId ctime utime visibility poolId') },
  LocalWatcher: {
    keys: k('watchId code minerId name coinType type ctime utime visibility url icon miner power'),
    nested: { miner: 'LocalMiner', power: 'textList' },
  },
  Role: { keys: k('id name displayNameCn displayNameEn') },
  HashRate: {
    keys: k(
      'workerCount revisedHashRate15m revisedHashRate1h revisedHashRate1d revisedHashRateLastD increase',
    ),
  },
  Miner: {
    keys: k(`minerId name isOwner roleList endpoint withdrawAddress withdrawMinAmount lowEfficiencyHashRate workerCountAlarmEnabled hashRateAlarmEnabled
      expectedWorkerCount expectedHashRate alarmInterval withdrawOption withdrawAddressUtime locked lockedUtime billNotificationEnabled delectCycle appPushEnable
      payType label powerRatio ownerUsername hashRate rangerCoinType alertCopySend hashrateTransferContractList`),
    nested: {
      roleList: 'Role',
      hashRate: 'objectMap',
      alertCopySend: 'textList',
      hashrateTransferContractList: 'HashrateTransferList',
    },
  },
  MinerStat: {
    keys: k(`workerCount minerCount availableWorkerCount poorWorkerCount unavailableWorkerCount revisedHashRate15m revisedHashRate1h revisedHashRate1d
    revisedHashRate24h increase revisedHashRateLastD transferHashrate transferType invalidLast24H invalidBefore24H`),
  },
  MinerEarn: {
    keys: k(
      'earn24h earnLastD earnCurrentD earnEstCurrentD earnWhole earnUnpaid transferEstCurrentD transferType',
    ),
  },
  PoolStat: {
    keys: k(`workerCount minerCount hashRate15m hashRate1h hashRate1d revisedEarnRate networkDiffHashRate networkHashRate networkDiff networkBits
    networkEarnRate networkFPPSEarnRate currentJobHeight currentJobDuration currentRoundDuration predictNetworkDiff networkDiffChangeTime`),
  },
  SymbolPrice: { keys: k('CNY USD time EUR') },
  ChartData: { keys: k('hashRate revisedHashRate revisedRejectRate span') },
  Worker: {
    keys: k(`workerId coinType workerFullName minerId workerName workerGroupId lastShareTime revisedHashRate15m revisedHashRate1h revisedHashRate1d
    revisedHashRate24h rejectRate ctime utime visibility favorite revisedHashRate efficiencyLevel`),
  },
  WorkerGroup: {
    keys: k(
      'name workerGroupId revisedHashRate15m availableWorkerCount poorWorkerCount unavailableWorkerCount',
    ),
  },
  NewEarnings: {
    keys: k(`revisedEarn revisedHashRate revisedEarnRate revisedWholeEarnChangedRate revisedWholeEarnRate span revisedWholeEarn payStatus
    workerMachineCount txid txidUrl transferType transferEarn transferHashrate payTime payAddress`),
  },
  TransactionRecord: { keys: k('date address amount txid status') },
  AlertContact: { keys: k('id coinType minerId phone ctime utime visibility') },
  MultipleAddress: {
    keys: k(
      'id uid minerId address coinType ratio is_active ctime utime visibility uuid is_defalut label minPayAmount is_autoPay',
    ),
  },
  HashrateTransferList: {
    keys: k(`id coinType transfer_out_minerId transfer_in_minerId type hashrate transfer_ratio start_date end_date ctime cancel_date utime
    visibility transfer_in_miner_name transfer_out_miner_name status`),
  },
  HashrateTransferStat: {
    keys: k('earnEstCurrentD transferType transferHashrate effectTransferContractCount'),
  },
  HTChartData: { keys: k('transferHashrate day') },
};

export type EntityName = Entity;

/** Problems of `value` read as `entity`; empty when the client's reader accepts it. */
export function wireProblems(entity: Entity, value: unknown, at = entity as string): string[] {
  // Arrays and null both have typeof "object", so they need tests of their own. Null is refused
  // here, as the value itself or as an element of a nested list, although a null field passes
  // below.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return [`${at}: not a JSON object`];
  const shape: Shape = ENTITIES[entity];
  const out: string[] = [];
  for (const [key, v] of Object.entries(value)) {
    const where = `${at}.${key}`;
    // An unknown key yields one problem, and its value is not looked into.
    if (!shape.keys.includes(key)) {
      out.push(`${where}: not a key of ${entity}`);
      continue;
    }
    const nested = shape.nested?.[key];
    // Null is accepted for any listed key, nested or not. This has to come before the branches
    // below: in the objectMap one, null would pass the typeof test and make Object.entries throw.
    if (v === null) continue;
    if (!nested) {
      // A number is a problem even when its digits are right: {workerCount: 5} read as PoolStat
      // gives "PoolStat.workerCount: 5 is not a string".
      if (typeof v !== 'string') out.push(`${where}: ${JSON.stringify(v)} is not a string`);
    } else if (nested === 'textList') {
      if (!Array.isArray(v) || v.some((x) => typeof x !== 'string'))
        out.push(`${where}: not a list of strings`);
    } else if (nested === 'objectMap') {
      // The map's own keys are free and only extend the path in the message; the values are read
      // as HashRate whichever field holds the map.
      if (typeof v !== 'object' || Array.isArray(v)) out.push(`${where}: not an object`);
      else for (const [c, h] of Object.entries(v)) out.push(...wireProblems('HashRate', h, `${where}.${c}`));
    } else if (Array.isArray(v)) {
      // The tables do not say whether a nested entity is single or a list, so both forms pass. The
      // index goes into the path: a Miner with roleList [{id: 1}] gives "Miner.roleList[0].id: 1
      // is not a string".
      v.forEach((x, i) => out.push(...wireProblems(nested, x, `${where}[${i}]`)));
    } else out.push(...wireProblems(nested, v, where));
  }
  return out;
}

export function listProblems(entity: Entity, value: unknown): string[] {
  // Null counts as an empty list, but undefined does not: it falls to the array test and is
  // reported.
  if (value === null) return [];
  if (!Array.isArray(value)) return [`${entity} list: not an array`];
  return value.flatMap((x, i) => wireProblems(entity, x, `${entity}[${i}]`));
}

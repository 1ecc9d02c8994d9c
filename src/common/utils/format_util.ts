// Display texts of the service's raw figures, and the masks of phone numbers and e-mail addresses.
export { formatBTC, getEarningPerT, getFee, getPayStatus, getRewardPerT, toDecimal } from './format_currency';
export type { FormatBTCOptions } from './format_currency';
export { formatStringTxTime, formatTime, formatTxTime } from './format_date';
export {
  convertDifficulty,
  convertHashRate,
  convertHashRateUnit,
  formatPercent,
  getDifficultyRatio,
  getNumberPercent,
  getStringPercent,
} from './format_hashrate';
export type { ConvertHashRateOptions } from './format_hashrate';
export { getEncryptEmail, getEncryptPhone, replaceAction } from './format_mask';
export { getWorkerStatus, getWorkerStatusColor } from './format_worker';

// Pool-wide figures, the price, the app configuration, the account's totals and push registration.
import { accountOf, visibleMiners } from '../auth';
import type { Ctx, Route } from '../context';
import { refuse } from '../envelope';
import { DAY, HOUR, intStr, startOfDay } from '../format';
import { PPS_SHARE, rateText } from '../history';
import { minerSums, satPerThDay } from '../model';
import { noise } from '../prng';

/**
 * Names the credential under which a push token is kept. The prefixes keep an access token and a
 * watch code with equal text apart. Any other kind of credential gives an empty key.
 */
const credKey = (ctx: Ctx) =>
  ctx.cred.kind === 'token'
    ? `token:${ctx.cred.token}`
    : ctx.cred.kind === 'watch'
      ? `watch:${ctx.cred.watch.code}`
      : '';

/**
 * Turns a day's hashrate into earnings: "full" for the whole day at the current rate, "soFar" for
 * the part already elapsed. With h1d 2e14 and a rate of 50, full is 200 * 50 = 10000, and at 18:00
 * UTC frac is 0.75 and soFar 7500.
 */
export function todayEstimate(h1d: number, now: number) {
  const rate = satPerThDay(now);
  const full = (h1d / 1e12) * rate;
  // Runs from 0 at midnight to just below 1, so soFar starts again from nothing each day.
  const frac = (now - startOfDay(now)) / DAY;
  return { rate, full, soFar: full * frac, frac };
}

export const poolRoutes: Route[] = [
  {
    method: 'GET',
    path: '/pool/getPoolStatSummary',
    auth: 'optional',
    coin: true,
    handle: (ctx) => {
      // The noise key contains the number of the current 900-second slot, so requests within one
      // slot use the same key and the figures agree. The prefix gives each figure its own
      // variation.
      const n = (k: string) => 1 + 0.01 * noise(`${k}:${Math.floor(ctx.now / 900)}`);
      // One constant feeds the difficulty, its forecast and the hashrate derived from it, so the
      // three stay consistent.
      const diff = 126_271_255_279_306;
      // A difficulty stands for about diff * 2^32 hashes per block, and divided by 600 seconds
      // this gives roughly 9.04e20 per second, close to the 905e18 used for networkHashRate. The
      // block height grows by one for every 600 seconds since seededAt.
      return {
        workerCount: String(184_523 + Math.round(300 * noise(`wc:${Math.floor(ctx.now / 900)}`))),
        minerCount: '9321',
        hashRate15m: intStr(35.6e18 * n('p15')),
        hashRate1h: intStr(35.4e18 * n('p1h')),
        hashRate1d: intStr(35.1e18),
        revisedEarnRate: rateText(satPerThDay(ctx.now) * PPS_SHARE),
        networkDiffHashRate: intStr((diff * 2 ** 32) / 600),
        networkHashRate: intStr(905e18 * n('net')),
        networkDiff: String(diff),
        networkBits: '386021892',
        networkEarnRate: rateText(satPerThDay(ctx.now)),
        networkFPPSEarnRate: rateText(satPerThDay(ctx.now) * 1.03),
        currentJobHeight: String(948_000 + Math.floor((ctx.now - ctx.state.seededAt) / 600)),
        currentJobDuration: String(ctx.now % 600),
        currentRoundDuration: String(ctx.now % 5400),
        predictNetworkDiff: String(Math.round(diff * 1.0231)),
        networkDiffChangeTime: String(startOfDay(ctx.state.seededAt) + 5 * DAY + 7 * HOUR),
      };
    },
  },
  {
    method: 'GET',
    path: '/pool/getBTCPriceList',
    auth: 'optional',
    handle: (ctx) => {
      if (ctx.f.get('symbol') !== 'BTC') return refuse('badValue', 'symbol', 'symbol must be "BTC"');
      // The price moves once an hour. The other currencies are fixed multiples of this one value,
      // so their ratios never drift: 100 USD would give 718.00 CNY and 92.00 EUR.
      const usd = 95_120.37 * (1 + 0.01 * noise(`usd:${Math.floor(ctx.now / HOUR)}`));
      return {
        CNY: (usd * 7.18).toFixed(2),
        USD: usd.toFixed(2),
        time: String(ctx.now - (ctx.now % 60)),
        EUR: (usd * 0.92).toFixed(2),
      };
    },
  },
  {
    method: 'GET',
    path: '/pool/getAppConfig',
    auth: 'optional',
    // The times hang on seededAt and not on the clock, so the answer stays the same between
    // requests.
    handle: (ctx) => ({
      appVersion: {
        id: '7',
        appName: 'Corvane',
        os: 'android',
        version: '1.0.0',
        titleZh: '新版本',
        titleEn: 'New version',
        titleLocale: 'New version',
        descriptionZh: '修复问题，提升体验',
        descriptionEn: 'Fixes and improvements',
        descriptionLocale: 'Fixes and improvements',
        isCurrent: '1',
        isPublished: '1',
        ctime: String(ctx.state.seededAt - 30 * DAY),
        utime: String(ctx.state.seededAt - 30 * DAY),
      },
      urls: {
        'mining-configure': `${ctx.baseUrl}/help/mining-configure`,
        contact: `${ctx.baseUrl}/help/contact`,
        support: `${ctx.baseUrl}/support`,
        app: `${ctx.baseUrl}/app`,
      },
    }),
  },
  {
    method: 'POST',
    path: '/pool/getAccountCoinStatSummary',
    auth: 'account',
    coin: true,
    handle: (ctx) => {
      const uid = accountOf(ctx).uid;
      // Sub-accounts shared by others are visible too, but must not count towards this account's
      // totals.
      const miners = visibleMiners(ctx.state, uid).filter((m) => m.uid === uid);
      // Added up as numbers and turned into text only at the end, so rounding does not pile up.
      const t = { h15m: 0, h1h: 0, h1d: 0 };
      for (const m of miners) {
        const s = minerSums(ctx.state, m, ctx.now);
        t.h15m += s.h15m;
        t.h1h += s.h1h;
        t.h1d += s.h1d;
      }
      return {
        coinType: 'BTC',
        minerCount: String(miners.length),
        revisedHashRate15m: intStr(t.h15m),
        revisedHashRate1h: intStr(t.h1h),
        revisedHashRate1d: intStr(t.h1d),
        revisedWholeEarnCurrentD: intStr(todayEstimate(t.h1d, ctx.now).soFar),
      };
    },
  },
  {
    method: 'POST',
    path: '/pool/openAppPushByOwner',
    access: 'session',
    auth: 'viewer',
    coin: true,
    handle: (ctx) => {
      // No sub-account is picked on this path, so the power of a watch link is tested here and not
      // by minerFor().
      if (ctx.cred.kind === 'watch' && !ctx.cred.watch.powers.includes('notification'))
        return refuse('noPermission', '', 'watch link lacks "notification"');
      const token = ctx.f.get('token');
      if (!token) return refuse('missingField', 'token');
      // One token is kept per credential; registering again replaces the former one.
      ctx.state.pushTokens.set(credKey(ctx), token);
      return '1';
    },
  },
  {
    // Always answered "0": the app sends it while signing out, also after an "invalid token".
    method: 'POST',
    path: '/pool/closeAppPush',
    access: 'session',
    auth: 'public',
    handle: (ctx) => {
      // Deleting an absent key does nothing, so closing twice is harmless.
      ctx.state.pushTokens.delete(credKey(ctx));
      return '1';
    },
  },
];

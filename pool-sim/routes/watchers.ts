// Watch links: the owner's list, creation with permissions, deletion, and the link check.
import { createHash } from 'node:crypto';

import { minerFor } from '../auth';
import type { Ctx, Route } from '../context';
import { refuse } from '../envelope';
import type { Power, Watch } from '../state';
import { findMiner, newId, POWERS } from '../state';

/**
 * The link carries the code, not the watchId; getWatch looks a link up by that same code.
 */
export const watchUrl = (ctx: Ctx, w: Watch) => `${ctx.baseUrl}/watch/${w.code}`;

/**
 * The permissions are not part of this row; localWatcherJson adds them for the link check.
 */
export const watcherJson = (ctx: Ctx, w: Watch) => ({
  watchId: w.watchId,
  code: w.code,
  minerId: w.minerId,
  name: w.name,
  coinType: 'BTC',
  type: '1',
  ctime: String(w.ctime),
  utime: String(w.utime),
  visibility: '1',
  url: watchUrl(ctx, w),
});

/**
 * Extends the plain row with the sub-account and a copy of the permissions, so changing the result
 * does not touch the stored link. A missing sub-account gives undefined, which JSON leaves out.
 */
export function localWatcherJson(ctx: Ctx, w: Watch) {
  const m = findMiner(ctx.state, w.minerId);
  return {
    ...watcherJson(ctx, w),
    icon: `${ctx.baseUrl}/icon.png`,
    miner: m
      ? {
          minerId: m.minerId,
          uid: m.uid,
          name: m.name,
          tavelMinerId: `t${m.minerId}`,
          ctime: String(m.ctime),
          utime: String(m.utime),
          visibility: '1',
          poolId: '1',
        }
      : undefined,
    power: [...w.powers],
  };
}

export const watcherRoutes: Route[] = [
  {
    method: 'GET',
    path: '/pool/getWatchList',
    auth: 'account',
    coin: true,
    handle: (ctx) => {
      const m = minerFor(ctx, 'owner');
      return ctx.state.watches.filter((w) => w.minerId === m.minerId).map((w) => watcherJson(ctx, w));
    },
  },
  {
    method: 'GET',
    path: '/pool/createWatchWithPower',
    access: 'write',
    auth: 'account',
    coin: true,
    // This is a GET that writes, so its fields arrive in the query string. Checks come before
    // newId, and a refused request neither takes an id nor stores a link.
    handle: (ctx) => {
      const m = minerFor(ctx, 'owner');
      const name = ctx.f.get('watch[name]') ?? '';
      if (name.trim() === '') return refuse('missingField', 'watch[name]');
      // The blank test trims the name, but the length test and the stored value use it as sent,
      // outer spaces included.
      if (name.length > 50) return refuse('badValue', 'watch[name]', 'a link name has at most 50 characters');
      if (ctx.f.get('watch[type]') !== '1')
        return refuse('badValue', 'watch[type]', 'watch[type] must be "1"');
      const powers = ctx.f.all('watch[power][]');
      if (!powers.length) return refuse('missingField', 'watch[power][]');
      for (const p of powers)
        if (!POWERS.includes(p as Power))
          return refuse('watchPower', 'watch[power][]', `unknown permission ${p}`);
      const id = newId(ctx.state);
      // The id is part of the hashed text, so two links with the same name still get different
      // codes as long as their ids differ. The code keeps the first 32 hex digits.
      const code = createHash('sha256')
        .update(`watch:${id}:${ctx.state.seededAt}`)
        .digest('hex')
        .slice(0, 32);
      // Passing the permissions through a Set drops repeats and keeps the first of each, in the
      // order sent.
      const w: Watch = {
        watchId: id,
        code,
        minerId: m.minerId,
        name,
        powers: [...new Set(powers)] as Power[],
        ctime: ctx.now,
        utime: ctx.now,
      };
      ctx.state.watches.push(w);
      ctx.say(`watch link "${name}" for ${m.name}: ${watchUrl(ctx, w)}`);
      return watcherJson(ctx, w);
    },
  },
  {
    method: 'GET',
    path: '/pool/deleteWatch',
    access: 'write',
    auth: 'account',
    coin: true,
    handle: (ctx) => {
      const m = minerFor(ctx, 'owner');
      const id = ctx.f.get('watchId');
      const before = ctx.state.watches.length;
      // Both the sub-account and the id must match, so the id of a link on another sub-account
      // removes nothing and ends in notFound through the length comparison below.
      ctx.state.watches = ctx.state.watches.filter((w) => !(w.minerId === m.minerId && w.watchId === id));
      if (before === ctx.state.watches.length) return refuse('notFound', 'watchId');
      return '1';
    },
  },
  {
    // The link check: null "data" when the service does not know the code.
    method: 'POST',
    path: '/pool/getWatch',
    auth: 'public',
    handle: (ctx) => {
      const code = ctx.f.get('code');
      const w = ctx.state.watches.find((x) => x.code === code);
      // A link whose sub-account is gone is treated like an unknown code, so the miner part of the
      // answer is present whenever a link is returned.
      return w && findMiner(ctx.state, w.minerId) ? localWatcherJson(ctx, w) : null;
    },
  },
];

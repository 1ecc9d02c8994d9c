// Input checks shared by several paths.
import { accountOf, checkCode } from '../auth';
import type { Ctx } from '../context';
import { refuse } from '../envelope';

const BTC_ADDRESS =
  /^(bc1[02-9ac-hj-np-z]{11,87}|tb1[02-9ac-hj-np-z]{11,87}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$/;
export const isBtcAddress = (a: string | undefined) => a !== undefined && BTC_ADDRESS.test(a);

/** A satoshi amount above zero, as a decimal text. */
export const positiveAmount = (ctx: Ctx, key: string) => {
  const v = ctx.f.get(key) ?? '';
  if (!/^\d+(\.\d{1,8})?$/.test(v) || Number(v) <= 0) return refuse('badAmount', key);
  return v;
};

/** The second factor of a protected change: "code", "codeId", "codeType". */
export const secondFactor = (ctx: Ctx) =>
  checkCode(ctx, accountOf(ctx), ctx.f.get('code'), ctx.f.get('codeId'), ctx.f.get('codeType'));

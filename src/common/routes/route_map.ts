import type { CountryCode } from '@/common/entities/country_code';
import type { Miner } from '@/common/entities/miner';
import type { NewEarnings } from '@/common/entities/new_earnings';
import type { Watcher } from '@/common/entities/watcher';
import type { Worker } from '@/common/entities/worker';

import { Kinds, type Kind, type KindOf } from './kinds';

function route<A, R = undefined>(argument: Kind<A>, result?: Kind<R>): RouteKinds<A, R> {
  return { argument, result: result ?? (Kinds.none as Kind<R>) };
}

export interface RouteKinds<A, R> {
  readonly argument: Kind<A>;
  readonly result: Kind<R>;
}

const none = route(Kinds.none);
const miner = Kinds.entity<typeof Miner>('Miner');
const countryCode = Kinds.entity<typeof CountryCode>('CountryCode');

/**
 * Every route of the product with the kind of its argument and of its result; one line per route.
 * An opener passes only that argument and gets only that result; a screen reads its argument
 * through `argumentOf` (route_scope), which checks the kind at run time.
 */
export const ROUTE_KINDS = {
  '/': none,
  '/splash': none,
  /** The prefill of the password-reset screen. */
  '/login_normal': route(Kinds.tuple(Kinds.boolean, Kinds.string, countryCode, Kinds.string)),
  '/choose_phone_code': route(countryCode, countryCode),
  '/register_invitation_code': none,
  /** The accepted invitation code. */
  '/register': route(Kinds.string),
  '/reset_pwd': none,
  '/login_url': none,
  /** Closes with the text read. */
  '/scan_url': route(Kinds.none, Kinds.string),
  '/tab': none,
  '/local_tab': none,
  '/miner_manage': none,
  '/miner_detail': route(miner),
  /** true: for hashrate transfers; false: for payouts. */
  '/miner_choose': route(Kinds.boolean),
  '/miner_change_list': none,
  /** Argument: show a back button. Result: true when a sub-account was created. */
  '/miner_create': route(Kinds.boolean, Kinds.boolean),
  '/miner_edit': route(miner),
  '/miner_alert_settings': route(miner),
  '/miner_alert_create': route(miner, Kinds.boolean),
  '/payment_management': route(miner, Kinds.boolean),
  '/payment_management_list': route(miner),
  '/hashrate_transfer': route(miner, Kinds.boolean),
  '/hashrate_transfer_detail': route(miner),
  '/local_hashrate_transfer_detail': route(miner),
  '/watcher_list': route(miner),
  '/watcher_create': route(miner, Kinds.boolean),
  '/watcher_detail': route(Kinds.tuple(miner, Kinds.entity<typeof Watcher>('Watcher')), Kinds.boolean),
  /** [sub-account, worker, read-only]; true when the opener must reload its list. */
  '/worker_detail': route(
    Kinds.tuple(miner, Kinds.entity<typeof Worker>('Worker'), Kinds.boolean),
    Kinds.boolean,
  ),
  '/earnings_detail': route(Kinds.tuple(miner, Kinds.entity<typeof NewEarnings>('NewEarnings'))),
  '/user_info': none,
  '/change_pwd': none,
  '/language': none,
  '/setup_notification': none,
  '/help': none,
  /** The address to show. */
  '/webview': route(Kinds.string),
  '/scan_qr': none,
  '/test': none,
} satisfies Record<string, RouteKinds<unknown, unknown>>;

export type RouteName = keyof typeof ROUTE_KINDS;

/** Each route's argument and result types, read from the kinds above. */
export type RouteArgs = {
  [N in RouteName]: {
    argument: KindOf<(typeof ROUTE_KINDS)[N]['argument']>;
    result: KindOf<(typeof ROUTE_KINDS)[N]['result']>;
  };
};

export type RouteArgument<N extends RouteName> = RouteArgs[N]['argument'];
export type RouteResult<N extends RouteName> = RouteArgs[N]['result'];

export const ROUTE_NAMES = Object.keys(ROUTE_KINDS) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTE_KINDS, name);
}

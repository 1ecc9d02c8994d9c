// Every path of the pool service, with its verb, credential and coin rule.
import type { Route } from '../context';

import { accountRoutes } from './account';
import { earningsRoutes } from './earnings';
import { minerRoutes } from './miners';
import { payoutRoutes } from './payouts';
import { poolRoutes } from './pool';
import { statsRoutes } from './stats';
import { transferRoutes } from './transfers';
import { watcherRoutes } from './watchers';
import { workerRoutes } from './workers';

export const TOKEN_PATH = '/oauth2/token';

export const ROUTES: Route[] = [
  ...accountRoutes,
  ...poolRoutes,
  ...minerRoutes,
  ...statsRoutes,
  ...earningsRoutes,
  ...workerRoutes,
  ...payoutRoutes,
  ...transferRoutes,
  ...watcherRoutes,
];

export const ROUTE_BY_PATH = new Map(ROUTES.map((r) => [r.path, r]));

/** The 54 paths: the 53 enveloped ones and the token endpoint. */
export const ALL_PATHS = [TOKEN_PATH, ...ROUTES.map((r) => r.path)];

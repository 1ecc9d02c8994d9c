// What a handler gets: the state, the request's fields, the caller's credential, the clock.
import type { Fields, ParsedRequest } from './http';
import type { Credential, State } from './state';

export type Ctx = {
  state: State;
  f: Fields;
  req: ParsedRequest;
  cred: Credential;
  now: number;
  baseUrl: string;
  clientSecret: string;
  /** Writes a line to the simulator's console unless it runs quietly. */
  say(line: string): void;
};

export type Auth = 'public' | 'optional' | 'account' | 'viewer';

export type Route = {
  method: 'GET' | 'POST';
  path: string;
  /** public: no credential read; optional: a credential, when sent, must be valid; account: an access token;
   * viewer: an access token or a watch code (each handler scopes the watch code). */
  auth: Auth;
  /** Whether the request must carry "coinType" "BTC". */
  coin?: boolean;
  /** Absent: the path only reads. "write" changes the pool's data; "session" signs in, sends codes or
   * registers push. Logged with each request. */
  access?: 'write' | 'session';
  handle(ctx: Ctx): unknown;
};

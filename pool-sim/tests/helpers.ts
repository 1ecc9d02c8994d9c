// Test helpers: a quiet simulator on a free port and small request functions.
import { startPoolSim, type PoolSim } from '../server';

/**
 * A list of pairs and not an object, because requests repeat keys such as "workerIdList[]" and
 * their order matters.
 */
export type Pairs = [string, string][];

export async function startQuiet(opts: { bigSeed?: boolean } = {}): Promise<PoolSim> {
  // Port 0 lets the system choose a free port, so test files can run side by side. The client
  // secret here has to stay equal to SECRET, which tokenFields sends.
  return startPoolSim({ port: 0, quiet: true, clientSecret: 'TestSecret0123456789', ...opts });
}

export const SECRET = 'TestSecret0123456789';

export type Answer = { status: number; body: any; text: string; headers: Headers };

async function toAnswer(res: Response): Promise<Answer> {
  // The body is read once as text and then parsed, since a response stream cannot be read twice.
  // An answer that is not JSON leaves body undefined, while status and text stay usable.
  const text = await res.text();
  let body: any;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: res.status, body, text, headers: res.headers };
}

export const auth = (token: string) => ({ Authorization: `OAuth ${token}` });
export const watch = (code: string) => ({ WatchCode: code });

export async function get(
  sim: PoolSim,
  path: string,
  query: Pairs = [],
  headers: Record<string, string> = {},
) {
  const qs = new URLSearchParams(query).toString();
  return toAnswer(await fetch(`${sim.url}${path}${qs ? `?${qs}` : ''}`, { headers }));
}

export async function post(
  sim: PoolSim,
  path: string,
  fields: Pairs = [],
  headers: Record<string, string> = {},
) {
  return toAnswer(
    await fetch(`${sim.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(fields).toString(),
    }),
  );
}

export async function postMultipart(
  sim: PoolSim,
  path: string,
  fields: Pairs,
  headers: Record<string, string> = {},
) {
  // No content type is set here, because fetch adds the multipart one with its boundary. A
  // caller's own Content-Type header would replace it and make the body unreadable.
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  return toAnswer(await fetch(`${sim.url}${path}`, { method: 'POST', body: form, headers }));
}

/**
 * The extra pairs are appended and never replace a field. To alter one, map over the result, as
 * the token tests do.
 */
export const tokenFields = (username: string, password: string, extra: Pairs = []): Pairs => [
  ['username', username],
  ['password', password],
  ['grant_type', 'password'],
  ['client_id', '101'],
  ['client_secret', SECRET],
  ...extra,
];

/** The account's sub-account ids by name, as its sub-account list gives them. */
export async function minerIdsByName(sim: PoolSim, token: string): Promise<Record<string, string>> {
  const list = await get(
    sim,
    '/pool/getMinerList',
    [
      ['coinType', 'BTC'],
      ['option[withHashRate]', '1'],
    ],
    auth(token),
  );
  return Object.fromEntries(
    list.body.data.map((m: { name: string; minerId: string }) => [m.name, m.minerId]),
  );
}

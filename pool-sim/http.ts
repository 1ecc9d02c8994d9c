// HTTP plumbing: reading query strings and bodies (form-encoded and multipart) in order,
// writing JSON answers, and the CORS headers of the browser build.
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Turns an incoming Node request into one ParsedRequest and writes the answer. parseRequest reads
 * the whole body, then picks a parser by content type: multipart goes to parseMultipart, JSON is
 * left unparsed in rawBody, and other bodies are read as form-encoded pairs. Query and body values
 * stay ordered key/value pairs, so repeated keys survive, and Fields offers lookups over such a
 * list. Answers go through send, which sendJson wraps, and corsHeaders builds a header set of the
 * shape their `extra` argument takes.
 */
export type Pair = [string, string];

/** Ordered fields of a request, repeated keys kept. */
export class Fields {
  constructor(readonly list: Pair[]) {}
  /**
   * For a repeated key the first value wins. An absent key gives undefined, while a key sent
   * without a value gives an empty string.
   */
  get(key: string): string | undefined {
    return this.list.find(([k]) => k === key)?.[1];
  }
  all(key: string): string[] {
    return this.list.filter(([k]) => k === key).map(([, v]) => v);
  }
  has(key: string): boolean {
    return this.list.some(([k]) => k === key);
  }
  /** Fields whose key starts with `prefix`, e.g. "indexList[" for "indexList[0]", "indexList[1]" ... */
  withPrefix(prefix: string): Pair[] {
    return this.list.filter(([k]) => k.startsWith(prefix));
  }
}

export type ParsedRequest = {
  method: string;
  path: string;
  query: Pair[];
  fields: Pair[];
  headers: Record<string, string>;
  rawBody: string;
};

export const parsePairs = (text: string): Pair[] => [...new URLSearchParams(text)].map(([k, v]) => [k, v]);

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function parseMultipart(body: Buffer, contentType: string): Pair[] {
  // A quoted boundary may contain a semicolon; an unquoted one ends at the next semicolon or at
  // the end of the header.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return [];
  const boundary = `--${m[1] ?? m[2]}`;
  const text = body.toString('utf8');
  const out: Pair[] = [];
  // The piece before the first boundary is preamble and is dropped. The closing boundary is
  // followed by two dashes, so the piece after it starts with "--" and ends the loop.
  for (const part of text.split(boundary).slice(1)) {
    if (part.startsWith('--')) break;
    const sep = part.indexOf('\r\n\r\n');
    if (sep < 0) continue;
    const head = part.slice(0, sep);
    // The name must follow a semicolon or a line start, so `filename="x"` is not taken for the
    // field's name.
    const name = /(?:^|;)\s*name="([^"]*)"/im.exec(head)?.[1];
    if (name === undefined) continue;
    // Skips the 4 characters of the blank line, then drops one final line break, which belongs to
    // the next boundary; further line breaks at the end of the value are kept.
    out.push([name, part.slice(sep + 4).replace(/\r\n$/, '')]);
  }
  return out;
}

export async function parseRequest(req: IncomingMessage): Promise<ParsedRequest> {
  // The URL class needs an absolute address and req.url is usually just a path; the base host is
  // not used afterwards.
  const url = new URL(req.url ?? '/', 'http://sim.local');
  const body = await readBody(req);
  const type = String(req.headers['content-type'] ?? '');
  let fields: Pair[] = [];
  if (body.length && /multipart\/form-data/i.test(type)) fields = parseMultipart(body, type);
  else if (body.length && !/application\/json/i.test(type)) fields = parsePairs(body.toString('utf8'));
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers))
    headers[k] = Array.isArray(v) ? v.join(', ') : String(v ?? '');
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    path: url.pathname,
    query: [...url.searchParams].map(([k, v]) => [k, v]),
    fields,
    headers,
    rawBody: body.toString('utf8'),
  };
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  const asked = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': origin ? String(origin) : '*',
    ...(origin ? { 'Access-Control-Allow-Credentials': 'true', Vary: 'Origin' } : {}),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': asked
      ? String(asked)
      : 'Authorization, WatchCode, Content-Type, Accept, X-Requested-With',
    'Access-Control-Max-Age': '600',
  };
}

export function send(
  res: ServerResponse,
  status: number,
  body: string,
  type = 'application/json; charset=utf-8',
  extra: Record<string, string> = {},
) {
  // Writing headers twice would throw, so a late second answer, or one to a closed connection, is
  // dropped silently.
  if (res.headersSent || res.destroyed) return;
  // `extra` is spread last, so a caller can replace either default header.
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...extra });
  res.end(body);
}

export const sendJson = (
  res: ServerResponse,
  status: number,
  value: unknown,
  extra: Record<string, string> = {},
) => send(res, status, JSON.stringify(value), 'application/json; charset=utf-8', extra);

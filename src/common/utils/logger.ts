// The one developer-log writer. Nothing that reaches the log may carry a credential: objects go
// through maskSecrets, and every written text is scrubbed of sign-in headers and watch-link codes.

export const MASK = '***';

// Compared case-insensitively. "code" and "url" cover verification codes, watch codes and
// watch links (a link's url embeds its code); cookies may hold a session.
const SECRET_KEYS = new Set([
  'authorization',
  'watchcode',
  'password',
  'oldpassword',
  'newpassword',
  'client_secret',
  'verify_code',
  'code',
  'url',
  'access_token',
  'refresh_token',
  // The device's push token, as reported and as stored.
  'token',
  'push_token',
  'cookie',
  'set-cookie',
  // An alert recipient's phone, sent in a query string.
  'mineralarmcontact[phone]',
]);

// Envelope members that are safe at the top of an answer ("code" there is the status, not a secret).
const ENVELOPE_KEYS = new Set(['code', 'message', 'errCode']);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');

const TEXT_PATTERNS: [RegExp, string][] = [
  [/(OAuth|Bearer)\s+[^\s",;]+/gi, `$1 ${MASK}`],
  [/\/watch\/[^\s"'&?#,;)]+/gi, `/watch/${MASK}`],
  // A secret field of a query string or an encoded form inside text: "?code=1&x=2".
  [
    new RegExp(`(^|[?&\\s"])(${[...SECRET_KEYS].map(escapeRegExp).join('|')})=[^&#\\s"]*`, 'gi'),
    `$1$2=${MASK}`,
  ],
];

/** Scrubs credentials that may sit inside free text (messages, addresses). */
export function maskText(text: string): string {
  return TEXT_PATTERNS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

type FormLike = { entries(): IterableIterator<[string, unknown]> };

function isFormLike(value: object): value is FormLike {
  return typeof (value as Partial<FormLike>).entries === 'function' && !(value instanceof Map);
}

// React Native's FormData has no entries(): its fields sit in `_parts` as [name, value] pairs.
function formFields(value: object): Iterable<[string, unknown]> | null {
  if (value instanceof URLSearchParams || isFormLike(value)) return value.entries();
  const parts = (value as { _parts?: unknown })._parts;
  if (Array.isArray(parts) && parts.every((p) => Array.isArray(p) && typeof p[0] === 'string')) {
    return parts as [string, unknown][];
  }
  return null;
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
  const fields = formFields(value);
  if (fields !== null) {
    const out: [string, unknown][] = [];
    for (const [key, item] of fields) {
      out.push([key, isSecretKey(key) ? MASK : typeof item === 'string' ? maskText(item) : '[file]']);
    }
    return out;
  }
  // Built from entries: a member the answer names "__proto__" is kept as one, not made the prototype.
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, isSecretKey(key) ? MASK : maskValue(item, seen)]),
  );
}

/**
 * A copy of `value` fit for the log: every secret member replaced by a mask, at any depth.
 * With `envelope`, the answer envelope's own "code", "message" and "errCode" stay readable.
 */
export function maskSecrets(value: unknown, options: { envelope?: boolean } = {}): unknown {
  const seen = new WeakSet<object>();
  if (options.envelope && typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        ENVELOPE_KEYS.has(key) ? maskValue(item, seen) : isSecretKey(key) ? MASK : maskValue(item, seen),
      ]),
    );
  }
  return maskValue(value, seen);
}

/**
 * A request body for the log, masked by field name whatever its kind: fields, a form or multipart
 * object, or text that is JSON or an encoded form.
 */
export function describeBody(body: unknown): string {
  if (typeof body === 'string') {
    const text = body.trim();
    if (text.startsWith('{') || text.startsWith('[')) {
      try {
        return describeMasked(JSON.parse(text) as unknown);
      } catch {
        // not JSON after all: masked as text below
      }
    }
  }
  return describeMasked(body);
}

/** JSON text of a masked copy; falls back to String() for what JSON cannot show. */
export function describeMasked(value: unknown, options: { envelope?: boolean } = {}): string {
  const masked = maskSecrets(value, options);
  if (typeof masked === 'string') return masked;
  try {
    return JSON.stringify(masked) ?? String(masked);
  } catch {
    return maskText(String(masked));
  }
}

export const LOG_LINE_WIDTH = 140;

export type LogSink = (line: string) => void;

// The lines of one turn go to the console in one call: a long answer is hundreds of lines, and
// each call costs the page far more than its text does.
let consoleBatch: string[] | null = null;
const consoleSink: LogSink = (line) => {
  if (consoleBatch) {
    consoleBatch.push(line);
    return;
  }
  consoleBatch = [line];
  queueMicrotask(() => {
    const batch = consoleBatch ?? [];
    consoleBatch = null;
    console.log(batch.join('\n'));
  });
};
let sink: LogSink = consoleSink;

function queueLine(masked: string, isError: boolean): void {
  const line = `** ${masked}. isError: [${isError}]`;
  queueMicrotask(() => sink(line));
}

export const Logger = {
  /** Queues one line "** text. isError: [flag]" for the next microtask. */
  write(text: string, opts: { isError?: boolean } = {}): void {
    queueLine(maskText(text), opts.isError === true);
  },

  /** Like write, for long texts: one line per text line, each at most `width` characters. */
  writeWrapped(text: string, opts: { isError?: boolean; width?: number } = {}): void {
    const width = opts.width ?? LOG_LINE_WIDTH;
    // Masked whole first: a cut could split a secret so that neither half matches.
    for (const line of maskText(text).split('\n')) {
      for (let i = 0; i < Math.max(line.length, 1); i += width) {
        queueLine(line.slice(i, i + width), opts.isError === true);
      }
    }
  },

  /** Where lines go (the console unless a test captures them); returns the previous sink. */
  setSink(next: LogSink | null): LogSink {
    const previous = sink;
    sink = next ?? consoleSink;
    return previous;
  },
};

export type Params = Record<string, string | string[]>;

// Brackets in keys stay literal ("workerIdList[]"), the way list keys are written on the wire.
function encodeKey(key: string): string {
  return encodeURIComponent(key).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

/** Query string or form body: keys in the given order, a list repeating its key per element. */
export function encodeParams(params: Readonly<Record<string, string | readonly string[]>>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const values: readonly string[] = Array.isArray(value) ? value : [value as string];
    for (const item of values) parts.push(`${encodeKey(key)}=${encodeURIComponent(item)}`);
  }
  return parts.join('&');
}

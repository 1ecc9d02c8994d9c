// Strict readers for the service's JSON. Every value is a text: a missing key or null is absent,
// a string is kept as sent, any other kind fails the read. Errors name keys and kinds, never values,
// because values may be credentials.

export type JsonMap = { [key: string]: unknown };

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): JsonMap {
  if (!isJsonObject(value)) throw new JsonReadError(`${what}: expected an object, got ${jsonKind(value)}`);
  return value;
}

export function asText(value: unknown, what: string): string {
  if (typeof value !== 'string')
    throw new JsonReadError(`${what}: expected a string, got ${jsonKind(value)}`);
  return value;
}

export function hasKey(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** The raw value of a key; undefined when the key is missing or holds null. */
function present(map: JsonMap, key: string): unknown {
  const value = hasKey(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

function asArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonReadError(`${what}: expected an array, got ${jsonKind(value)}`);
  return value;
}

/** Every element must be an object; one that is not fails the whole list. */
function objectsOf<T>(value: unknown, what: string, read: (value: unknown) => T): T[] {
  return asArray(value, what).map((item) => read(asObject(item, `${what} element`)));
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : asText(value, `"${key}"`);
}

/** A nested entity; `read` rejects anything but an object. */
export function readObject<T>(map: JsonMap, key: string, read: (value: unknown) => T): T | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : read(asObject(value, `"${key}"`));
}

export function readObjectList<T>(map: JsonMap, key: string, read: (value: unknown) => T): T[] | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : objectsOf(value, `"${key}"`, read);
}

export function readTextList(map: JsonMap, key: string): string[] | undefined {
  const value = present(map, key);
  return value === undefined
    ? undefined
    : asArray(value, `"${key}"`).map((item) => asText(item, `"${key}" element`));
}

/** A JSON object whose every value is an object read by `read`, under the same key. */
export function readObjectMap<T>(
  map: JsonMap,
  key: string,
  read: (value: unknown) => T,
): Map<string, T> | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  const entries = asObject(value, `"${key}"`);
  const result = new Map<string, T>();
  for (const [name, item] of Object.entries(entries)) {
    result.set(name, read(asObject(item, `"${key}" value`)));
  }
  return result;
}

// Readers of an answer's "data".

/** A list answer: null or absent data is an empty list; otherwise an array of objects. */
export function readDataList<T>(data: unknown, read: (value: unknown) => T): T[] {
  return data === null || data === undefined ? [] : objectsOf(data, 'data', read);
}

/** A required text member of an object answer. */
export function readDataMember(data: unknown, key: string): string {
  const value = readText(asObject(data, 'data'), key);
  if (value === undefined) throw new JsonReadError(`data: "${key}" is missing`);
  return value;
}

export function readDataText(data: unknown): string {
  return asText(data, 'data');
}

// One ordered table per entity drives its construction, reading, writing and text form,
// so the key order on the wire and in `toString` cannot drift apart.

import {
  JsonReadError,
  type JsonMap,
  readObject,
  readObjectList,
  readObjectMap,
  readText,
  readTextList,
} from './json_reader';

export interface FieldSpec<V> {
  /** The JSON key; undefined for a field that lives only in the app. */
  readonly key?: string;
  read(map: JsonMap): V;
  write(value: V): unknown;
  empty(): V;
}

export type Schema = Readonly<Record<string, FieldSpec<any>>>;

export type Fields<S extends Schema> = {
  -readonly [K in keyof S]: S[K] extends FieldSpec<infer V> ? V : never;
};

interface Writable {
  toJson(): JsonMap;
}

export function text(key: string): FieldSpec<string | undefined> {
  return { key, read: (map) => readText(map, key), write: (value) => value ?? null, empty: () => undefined };
}

/** A field that is never read from or written to JSON. */
export function local<V>(empty: () => V): FieldSpec<V> {
  return { read: empty, write: () => undefined, empty };
}

export function nested<E extends Writable>(
  key: string,
  read: (value: unknown) => E,
): FieldSpec<E | undefined> {
  return {
    key,
    read: (map) => readObject(map, key, read),
    write: (value) => (value === undefined ? null : value.toJson()),
    empty: () => undefined,
  };
}

/** A list of texts that is empty when the key is missing or null. */
export function textList(key: string, required = false): FieldSpec<string[]> {
  return {
    key,
    read: (map) => {
      const list = readTextList(map, key);
      if (list === undefined && required) throw new JsonReadError(`"${key}" is required`);
      return list ?? [];
    },
    write: (value) => [...value],
    empty: () => [],
  };
}

/** A list of objects; absent (undefined) when the key is missing or null. */
export function optionalList<E>(key: string, read: (value: unknown) => E): FieldSpec<E[] | undefined> {
  return {
    key,
    read: (map) => readObjectList(map, key, read),
    write: () => undefined,
    empty: () => undefined,
  };
}

/** A list of objects; empty when the key is missing or null. */
export function objectList<E>(key: string, read: (value: unknown) => E): FieldSpec<E[]> {
  return {
    key,
    read: (map) => readObjectList(map, key, read) ?? [],
    write: () => undefined,
    empty: () => [],
  };
}

export function objectMap<E>(key: string, read: (value: unknown) => E): FieldSpec<Map<string, E>> {
  return {
    key,
    read: (map) => readObjectMap(map, key, read) ?? new Map<string, E>(),
    write: () => undefined,
    empty: () => new Map<string, E>(),
  };
}

export function initFields<S extends Schema>(target: object, schema: S, init: Partial<Fields<S>>): void {
  const values = init as Record<string, unknown>;
  const out = target as Record<string, unknown>;
  for (const [name, field] of Object.entries(schema)) {
    out[name] = values[name] !== undefined ? values[name] : field.empty();
  }
}

export function readFields<S extends Schema>(map: JsonMap, schema: S): Fields<S> {
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(schema)) out[name] = field.read(map);
  return out as Fields<S>;
}

export function writeFields<S extends Schema>(source: object, schema: S): JsonMap {
  const values = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [name, field] of Object.entries(schema)) {
    if (field.key !== undefined) out[field.key] = field.write(values[name]);
  }
  return out;
}

export function showValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(showValue).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${k}: ${showValue(v)}`).join(', ')}}`;
  }
  return String(value);
}

/** "Name(field: value, ...)" from ordered pairs. */
export function describePairs(head: string, pairs: readonly (readonly [string, unknown])[]): string {
  return `${head}(${pairs.map(([name, value]) => `${name}: ${showValue(value)}`).join(', ')})`;
}

export function describe<S extends Schema>(head: string, source: object, schema: S): string {
  const values = source as Record<string, unknown>;
  return describePairs(
    head,
    Object.keys(schema).map((name) => [name, values[name]] as const),
  );
}

/** Text forms end up in logs, so credentials print as a mask (absent still prints "null"). */
export function masked(value: string | undefined): string | undefined {
  return value === undefined ? undefined : MASK;
}

export const MASK = '******';

import type { KeyValueStore } from '../storage_service';

/** A key-value store in memory, holding `values` at the start, for tests that start the app. */
export function memoryStore(values: Record<string, string> = {}): KeyValueStore {
  const map = new Map(Object.entries(values));
  return {
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => void map.set(key, value),
    removeItem: async (key) => void map.delete(key),
  };
}

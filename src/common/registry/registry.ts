// App-wide registry of stores, API objects and controllers, keyed by class.
// Permanent entries live for the run; route-scoped entries belong to one route instance
// (its navigation key) and are disposed when that route closes.

export type Type<T> = abstract new (...args: any[]) => T;

/** Optional hooks of anything the registry makes: controllers, forms of dialogs. */
export interface Lifecycle {
  /** Called once, right after a lazy factory made the instance. */
  onInit?(): void;
  /** Called once, after the first view that found the instance was drawn. */
  onReady?(): void;
  /** Called once when the owning route (or dialog) closes. */
  onClose?(): void;
}

export type Disposable = Lifecycle;

/**
 * The registry's own close call. An instance that has it (every screen controller) is closed
 * through it, so its cancellations run whatever its `onClose` does; others get `onClose`.
 */
export const CLOSE = Symbol('close');

function closeInstance(instance: unknown): void {
  if (typeof instance !== 'object' || instance === null) return;
  const closing = instance as { [CLOSE]?: () => void } & Lifecycle;
  if (typeof closing[CLOSE] === 'function') closing[CLOSE]();
  else closing.onClose?.();
}

type Entry = {
  owner: string | null; // null = permanent
  factory?: () => unknown;
  instance?: unknown;
  made: boolean;
};

const PERMANENT = null;

class RegistryImpl {
  private entries = new Map<Type<unknown>, Entry[]>();
  private readied = new WeakSet<object>();
  private ownerCount = 0;

  /** Registers a ready instance. Without an owner it is permanent. */
  put<T>(type: Type<T>, instance: T, owner: string | null = PERMANENT): T {
    this.remove(type, owner);
    this.list(type).push({ owner, instance, made: true });
    return instance;
  }

  /** Registers a factory run at the first lookup; an entry of the same type and owner is kept. */
  lazyPut<T>(type: Type<T>, factory: () => T, owner: string | null = PERMANENT): void {
    if (this.list(type).some((e) => e.owner === owner)) return;
    this.list(type).push({ owner, factory, made: false });
  }

  isRegistered(type: Type<unknown>, owner?: string | null): boolean {
    const list = this.entries.get(type) ?? [];
    return owner === undefined ? list.length > 0 : list.some((e) => e.owner === owner);
  }

  /** The owner's own entry, else the newest entry of the type. Throws when none is registered. */
  find<T>(type: Type<T>, owner?: string | null): T {
    const found = this.tryFind(type, owner);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found;
  }

  tryFind<T>(type: Type<T>, owner?: string | null): T | undefined {
    const list = this.entries.get(type);
    if (!list || list.length === 0) return undefined;
    const entry =
      (owner !== undefined ? list.find((e) => e.owner === owner) : undefined) ?? list[list.length - 1];
    if (!entry.made) {
      entry.instance = entry.factory!();
      entry.made = true;
      (entry.instance as Lifecycle | undefined)?.onInit?.();
    }
    return entry.instance as T;
  }

  /** Runs an instance's onReady once, however many views find it. */
  markReady(instance: unknown): void {
    if (typeof instance !== 'object' || instance === null || this.readied.has(instance)) return;
    this.readied.add(instance);
    (instance as Lifecycle).onReady?.();
  }

  /** A fresh owner id for something that is not a route, such as an open dialog. */
  createOwnerId(prefix = 'owner'): string {
    this.ownerCount += 1;
    return `${prefix}-${this.ownerCount}`;
  }

  /** Removes one type's entry of an owner, disposing a made instance. */
  remove(type: Type<unknown>, owner: string | null = PERMANENT): void {
    const list = this.entries.get(type);
    if (!list) return;
    const index = list.findIndex((e) => e.owner === owner);
    if (index < 0) return;
    const [entry] = list.splice(index, 1);
    if (entry.made) closeInstance(entry.instance);
  }

  /** Disposes everything a closed route (or dialog) owned, newest first. */
  disposeOwner(owner: string): void {
    const doomed: Entry[] = [];
    for (const list of this.entries.values()) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].owner === owner) doomed.push(...list.splice(i, 1));
      }
    }
    for (const entry of doomed.reverse()) {
      if (entry.made) closeInstance(entry.instance);
    }
  }

  /** Test helper: closes every instance made (their timers and listeners end with them) and forgets everything. */
  reset(): void {
    const made = [...this.entries.values()].flat().filter((entry) => entry.made);
    this.entries.clear();
    for (const entry of made.reverse()) closeInstance(entry.instance);
  }

  private list(type: Type<unknown>): Entry[] {
    let list = this.entries.get(type);
    if (!list) {
      list = [];
      this.entries.set(type, list);
    }
    return list;
  }
}

export const Registry = new RegistryImpl();

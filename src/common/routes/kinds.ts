/** A run-time check of what a value is, with the type it proves. */
export interface Kind<T> {
  readonly label: string;
  is(value: unknown): value is T;
}

export type KindOf<K> = K extends Kind<infer T> ? T : never;

type KindsOf<L extends readonly Kind<unknown>[]> = { -readonly [I in keyof L]: KindOf<L[I]> };

/** An entity class that a route argument can be an instance of. */
export interface EntityClass {
  readonly entityKind: string;
  new (...args: never[]): object;
}

function kind<T>(label: string, is: (value: unknown) => boolean): Kind<T> {
  return { label, is: is as (value: unknown) => value is T };
}

/** The kinds a route argument or result can have. */
export const Kinds = {
  /** Nothing is passed: any value reads as absent. */
  none: kind<undefined>('none', () => false),
  boolean: kind<boolean>('boolean', (v) => typeof v === 'boolean'),
  string: kind<string>('string', (v) => typeof v === 'string'),
  /**
   * An instance of the entity class (or of a subclass), never a plain object of the same shape.
   * The class is named by the kind it declares, so the route table does not load the entity
   * classes (and their date and decimal libraries) at start.
   */
  entity<C extends EntityClass>(name: C['entityKind']): Kind<InstanceType<C>> {
    return kind<InstanceType<C>>(name, (v) => {
      if (typeof v !== 'object' || v === null) return false;
      const type = (Object.getPrototypeOf(v) as { constructor?: unknown } | null)?.constructor;
      return typeof type === 'function' && (type as Partial<EntityClass>).entityKind === name;
    });
  },
  /** A list of exactly these kinds, in this order. */
  tuple<const L extends readonly Kind<unknown>[]>(...items: L): Kind<KindsOf<L>> {
    return kind<KindsOf<L>>(`[${items.map((k) => k.label).join(', ')}]`, (v) => {
      return Array.isArray(v) && v.length === items.length && items.every((k, i) => k.is(v[i]));
    });
  },
};

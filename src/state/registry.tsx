import { createContext, useContext, useState, type ReactNode } from 'react';

export type HolderType<T> = abstract new (...args: never[]) => T;

/** Finds the single holder of a class, creating it on first use. */
export type Lookup = <T>(type: HolderType<T>) => T;

export interface HolderEntry<T = unknown> {
  readonly type: HolderType<T>;
  readonly create: (lookup: Lookup) => T;
}

/** Typed helper so that `create` must give an instance of `type`. */
export function holderEntry<T>(type: HolderType<T>, create: (lookup: Lookup) => T): HolderEntry<T> {
  return { type, create };
}

/**
 * Shared holders for the whole run: each is created on its first lookup, at most once, and never
 * disposed. A creation may look up other holders, which are then created first if need be.
 */
export class HolderRegistry {
  private readonly entries = new Map<HolderType<unknown>, HolderEntry>();
  private readonly instances = new Map<HolderType<unknown>, unknown>();
  private readonly creating = new Set<HolderType<unknown>>();

  constructor(entries: readonly HolderEntry[]) {
    for (const entry of entries) {
      if (this.entries.has(entry.type)) {
        throw new Error(`${entry.type.name} is registered twice`);
      }
      this.entries.set(entry.type, entry);
    }
  }

  readonly lookup: Lookup = <T,>(type: HolderType<T>): T => {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const entry = this.entries.get(type);
    if (entry === undefined) throw new Error(`${type.name} is not registered`);
    // Without this a holder that needs itself, directly or not, would recurse until the stack ends.
    if (this.creating.has(type)) throw new Error(`${type.name} depends on itself`);
    this.creating.add(type);
    try {
      const instance = entry.create(this.lookup);
      this.instances.set(type, instance);
      return instance as T;
    } finally {
      this.creating.delete(type);
    }
  };
}

const RegistryContext = createContext<HolderRegistry | null>(null);

/**
 * Puts the holders above the views. The entries are read once; later changes are ignored. Given a
 * registry instead, the views use that one: a registry made outside rendering is the same one
 * even when React throws a first rendering away and starts it again (which it may do with an
 * interrupted rendering), so no holder is made, nor its first request sent, twice.
 */
export function HolderRegistryProvider({
  entries = [],
  registry: given,
  children,
}: {
  entries?: readonly HolderEntry[];
  registry?: HolderRegistry;
  children?: ReactNode;
}) {
  const [made] = useState(() => given ?? new HolderRegistry(entries));
  const registry = given ?? made;
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useLookup(): Lookup {
  const registry = useContext(RegistryContext);
  if (registry === null) throw new Error('useLookup needs a HolderRegistryProvider above it');
  return registry.lookup;
}

/** The lookup of the holders above, or null where a view is drawn without them (in view tests). */
export function useLookupIfAny(): Lookup | null {
  return useContext(RegistryContext)?.lookup ?? null;
}

export function useHolder<T>(type: HolderType<T>): T {
  return useLookup()(type);
}

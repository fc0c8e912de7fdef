/*
 * Hands state holders to components by their class, through scopes linked from child to parent.
 * HolderScope puts a Scope in the context, useHolder asks it for a holder, and useHolderState also
 * subscribes to that holder's state.
 */
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { StateHolder } from './StateHolder';

/**
 * The class serves as a lookup key and gives its name to errors; it is never constructed through
 * this type.
 */
type HolderType<H extends StateHolder<any>> = abstract new (...args: any[]) => H;
type AnyHolder = StateHolder<any>;

type Provision = { type: HolderType<AnyHolder>; create: () => AnyHolder };

class Scope {
  private readonly made = new Map<HolderType<AnyHolder>, AnyHolder>();

  constructor(
    private readonly provisions: readonly Provision[],
    readonly parent: Scope | null,
  ) {}

  /**
   * The nearest provider wins: what this scope has made, then what it can make, then the parent.
   */
  lookup<H extends AnyHolder>(type: HolderType<H>): H {
    const own = this.made.get(type);
    if (own) return own as H;
    const provision = this.provisions.find((p) => p.type === type);
    if (provision) {
      const holder = provision.create();
      // Stored so that later lookups get the same holder.
      this.made.set(type, holder);
      return holder as H;
    }
    if (!this.parent) throw new Error(`No ${type.name} provided above this screen`);
    return this.parent.lookup(type);
  }

  close(): void {
    // Closes only the holders made here; those of a parent stay open.
    for (const holder of this.made.values()) holder.close();
    this.made.clear();
  }
}

const ScopeContext = createContext<Scope | null>(null);

/** Describes one holder a scope provides: created on first lookup, closed with the scope. */
export function provide<H extends AnyHolder>(type: HolderType<H>, create: () => H): Provision {
  return { type, create };
}

export function HolderScope({ provides, children }: { provides: readonly Provision[]; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  // Built from the first "provides" and parent; later values are ignored.
  const [scope] = useState(() => new Scope(provides, parent));
  useEffect(() => () => scope.close(), [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useHolder<H extends AnyHolder>(type: HolderType<H>): H {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error(`No holder scope above this component (looking for ${type.name})`);
  // Looked up once and kept while the component stays mounted.
  const [holder] = useState(() => scope.lookup(type));
  return holder;
}

type StateOf<H> = H extends StateHolder<infer S> ? S : never;

/** The holder's current state; the caller re-renders on every announced state. */
export function useHolderState<H extends AnyHolder>(type: HolderType<H>): StateOf<H> {
  const holder = useHolder(type);
  // React compares snapshots by identity, so the state must stay the same object between
  // announcements.
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state as StateOf<H>,
    () => holder.state as StateOf<H>,
  );
}

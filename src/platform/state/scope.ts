import { createContext } from 'react';
import type { ChangeNotifier, HolderType } from './ChangeNotifier';

/**
 * One registration level: the types it provides, and the holders made so far. Holders are
 * made on first lookup, never before.
 */
export class HolderScope {
  private readonly made = new Map<HolderType<ChangeNotifier>, ChangeNotifier>();
  private disposed = false;

  constructor(
    private readonly types: ReadonlySet<HolderType<ChangeNotifier>>,
    private readonly parent: HolderScope | undefined,
  ) {}

  lookup<T extends ChangeNotifier>(type: HolderType<T>): T {
    if (this.types.has(type)) {
      let holder = this.made.get(type);
      if (!holder) {
        holder = new type();
        // Made after this level went away (a late callback): not kept, nothing would dispose it.
        if (!this.disposed) this.made.set(type, holder);
      }
      return holder as T;
    }
    if (this.parent) return this.parent.lookup(type);
    throw missing(type);
  }

  /** Whether a holder of the type has been made at the level that provides it. */
  isMade(type: HolderType<ChangeNotifier>): boolean {
    if (this.types.has(type)) return this.made.has(type);
    return this.parent?.isMade(type) ?? false;
  }

  dispose(): void {
    this.disposed = true;
    const holders = [...this.made.values()].reverse();
    this.made.clear();
    for (const holder of holders) holder.dispose();
  }
}

export function missing(type: HolderType<ChangeNotifier>): Error {
  return new Error(`No provider of ${type.name || 'this holder type'} is registered above this context`);
}

export const HolderScopeContext = createContext<HolderScope | undefined>(undefined);

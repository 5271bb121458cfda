import { afterEach, vi } from 'vitest';
import type { NavigatorState } from '../platform/navigator';
import type { ChangeNotifier, HolderType } from '../platform/state';
import type { BuildContext, Inherited } from '../platform/widgets';
import { followSession } from '../Providers/SessionHolders';

type AnyHolder = ChangeNotifier;

/**
 * A context for a page's state built outside a page: it finds exactly the holders given (others are
 * made on first lookup, as the registry does), follows the session as the app's root does, and
 * records closings of its own route. Unlinked from the session after each test.
 */
export class TestPageContext implements BuildContext {
  readonly closeOwnRoute = vi.fn<() => void>();
  readonly closeOwnPage = vi.fn<() => void>();
  mounted = true;
  private readonly holders = new Map<HolderType<AnyHolder>, AnyHolder>();
  private readonly unlink: () => void;

  constructor(
    holders: readonly AnyHolder[] = [],
    private readonly navigatorState?: NavigatorState,
  ) {
    for (const holder of holders) this.holders.set(holder.constructor as HolderType<AnyHolder>, holder);
    this.unlink = followSession((type) => this.read(type));
    live.add(this);
  }

  read<T extends ChangeNotifier>(type: HolderType<T>): T {
    let holder = this.holders.get(type);
    if (!holder) {
      holder = new type();
      this.holders.set(type, holder);
    }
    return holder as T;
  }

  get navigator(): NavigatorState {
    if (!this.navigatorState) throw new Error('This test context has no navigator');
    return this.navigatorState;
  }

  dependOn<V>(inherited: Inherited<V>): V {
    return inherited.initial;
  }

  dispose(): void {
    this.mounted = false;
    this.unlink();
    live.delete(this);
  }
}

const live = new Set<TestPageContext>();
afterEach(() => {
  for (const context of [...live]) context.dispose();
});
